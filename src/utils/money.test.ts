/*
 * Checks the money helpers as pure functions: price texts go in, whole fen are added and
 * multiplied, and texts, yuan or coin counts come out. Tables of input and expected result cover
 * the edges, and one test chains parsing, arithmetic and formatting.
 */
import { describe, expect, it } from 'vitest';
import { coinMaximum, fenOfYuan, formatCell, formatFixed2, formatPlain, parsePrice, yuanForSending } from './money';

describe('money', () => {
  // For "0.125" the first two decimals give 12 fen and the third, 5, adds one, hence 13.
  // Unreadable texts must give undefined, not 0, which would pass for a free price.
  it.each([
    ['199', 19_900],
    ['250.5', 25_050],
    ['33.30', 3_330],
    ['0.125', 13],
    ['.5', 50],
    [' 12 ', 1_200],
    ['', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    [undefined, undefined],
  ])('reads the price text %j as %j fen', (text, fen) => {
    expect(parsePrice(text)).toBe(fen);
  });

  it.each([
    // fen, bar, cell, plain
    [16_000, '160.00', '160', '160.0'],
    [19_900, '199.00', '199', '199.0'],
    [25_050, '250.50', '250.50', '250.5'],
    [9_990, '99.90', '99.90', '99.9'],
    [3_333, '33.33', '33.33', '33.33'],
    [0, '0.00', '0', '0.0'],
    [5, '0.05', '0.05', '0.05'],
  ])('formats %d fen as %s, %s and %s', (fen, bar, cell, plain) => {
    expect([formatFixed2(fen), formatCell(fen), formatPlain(fen)]).toEqual([bar, cell, plain]);
  });

  // Three times 33.3 is 9990 fen exactly, while floating-point yuan would give 99.89999999999999.
  it('multiplies without drift and sends yuan rounded to cents', () => {
    const total = 3 * (parsePrice('33.3') ?? 0);
    expect(formatPlain(total)).toBe('99.9');
    expect(JSON.stringify({ orderAmount: yuanForSending(total) })).toBe('{"orderAmount":99.9}');
    expect(formatPlain(3 * (parsePrice('11.70') ?? 0) + (parsePrice('19.90') ?? 0))).toBe('55.0');
    expect([fenOfYuan(20), fenOfYuan(20.0), fenOfYuan(12.345), fenOfYuan(Number.NaN)]).toEqual([2000, 2000, 1235, 0]);
  });

  // The smaller of balance and share wins, and the share is floored: 10 % of 19990 fen is 19.99
  // yuan, so 19 coins.
  it.each([
    // balance, order (fen), per cent, maximum
    [120, 30_000, 10, 30],
    [20, 30_000, 10, 20],
    [120, 19_990, 10, 19],
    [500, 30_000, 10, 30],
    // 3 × 11.70 + 19.90 at 100 %: exactly 55, where floating point floors to 54.
    [100, 3 * 1_170 + 1_990, 100, 55],
    [120, 30_000, undefined, 0],
    [undefined, 30_000, 10, 0],
    [-4, 30_000, 10, 0],
  ])('coins: balance %j, order %j fen at %j %% allow %d', (balance, order, rate, max) => {
    expect(coinMaximum(balance, order, rate)).toBe(max);
  });
});
