/*
 * Checks the static helpers of Utils, then getSafe and the month table. The table-driven cases
 * pair an input with its exact text, many of them at a border such as the very end of a count-down
 * or 1,023 bytes. file and dir build entries in memory in the shape of SizedEntry, so sizes are
 * added up without a real file system.
 */
import { describe, expect, it } from 'vitest';
import { Months } from '../constant/months';
import { initPrefs } from '../test/helpers';
import { getSafe, type SizedEntry, Utils } from './utils';

const end = new Date('2024-05-01T12:00:00Z').getTime();
/**
 * The moment that lies the given time before end, in milliseconds: ahead(1, 2, 3, 4) is end less
 * 93,784 s.
 */
const ahead = (d: number, h: number, m: number, s: number) => end - (((d * 24 + h) * 60 + m) * 60 + s) * 1000;

// The texts tell two cases apart: exactly at the end the difference 0 is still formatted, giving
// '00', while a millisecond later the early return gives plain '0'.
describe('Utils.getLeftTime', () => {
  it.each([
    ['one second before', ahead(0, 0, 0, 1), ['0', '00', '00', '01']],
    ['1 d 2 h 3 min 4 s before', ahead(1, 2, 3, 4), ['1', '02', '03', '04']],
    ['123 days before', ahead(123, 23, 59, 59), ['123', '23', '59', '59']],
    ['at the end', end, ['0', '00', '00', '00']],
    ['a millisecond after', end + 1, ['0', '0', '0', '0']],
    ['a day after', end + 86_400_000, ['0', '0', '0', '0']],
    ['an unreadable end', Number.NaN, ['0', '0', '0', '0']],
  ])('%s', (_name, now, expected) => {
    // NaN in the table is just a marker: it makes the end an invalid Date, whose getTime is NaN,
    // while now stays a readable moment.
    const endMoment = Number.isNaN(now) ? new Date('not a date') : new Date(end);
    const t = Utils.getLeftTime(endMoment, Number.isNaN(now) ? end : now);
    expect([t.days, t.hours, t.minutes, t.seconds]).toEqual(expected);
  });
});

describe('Utils.getFileSize', () => {
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [Number.NaN, '0 B'],
    [0.5, '0.50 B'],
    [1_000, '1000.00 B'],
    [1_023, '1023.00 B'],
    [1_536, '1.50 KB'],
    [1_048_576, '1.00 MB'],
    [5 * 1024 ** 3, '5.00 GB'],
    [2 * 1024 ** 9, '2048.00 YB'],
  ])('%d bytes read %s', (bytes, text) => {
    // -5 and NaN both fail the `bytes > 0` test. For 0.5 the logarithm is negative, so the unit
    // index is raised to 0. Past the last unit the number grows instead: 2 × 1024^9 bytes are 2048
    // YB.
    expect(Utils.getFileSize(bytes)).toBe(text);
  });
});

function file(size: number): SizedEntry {
  return { kind: 'file', getFile: async () => ({ size }) };
}
function dir(...entries: SizedEntry[]): SizedEntry {
  return {
    kind: 'directory',
    async *values() {
      yield* entries;
    },
  };
}

describe('Utils.getTotalSizeOfFilesInDir', () => {
  it('adds up files below nested directories, and counts absent entries as 0', async () => {
    const gone: SizedEntry = {
      kind: 'file',
      getFile: async () => {
        throw new DOMException('gone', 'NotFoundError');
      },
    };
    // 10 + (5 + 0) + 0 + 1 = 16. The absent file adds 0 because its error is named NotFoundError;
    // an error with another name would be thrown on.
    expect(await Utils.getTotalSizeOfFilesInDir(dir(file(10), dir(file(5), dir()), gone, file(1)))).toBe(16);
    expect(await Utils.getTotalSizeOfFilesInDir(dir())).toBe(0);
    expect(await Utils.getTotalSizeOfFilesInDir(undefined)).toBe(0);
  });

  it('passes a listing error on', async () => {
    const broken: SizedEntry = {
      kind: 'directory',
      // An iterator written by hand, so that the very first next() rejects. Directories have no
      // catch, so the rejection passes through the outer directory to the caller.
      values: () => ({
        [Symbol.asyncIterator]: () => ({
          next: () => Promise.reject(new Error('denied')),
        }),
      }),
    };
    await expect(Utils.getTotalSizeOfFilesInDir(dir(file(1), broken))).rejects.toThrow('denied');
  });
});

describe('Utils preferences tests', () => {
  it.each([
    [{}, false, false],
    [{ language: 'zh', 'access-token': '' }, false, false],
    [{ language: 'EN' }, false, false],
    [{ language: 'en', 'access-token': 't' }, true, true],
  ])('%j', async (prefs, english, loggedIn) => {
    await initPrefs(prefs);
    // The comparison is exact, so 'EN' does not count as English.
    expect(Utils.isEnglish).toBe(english);
    expect(Utils.tokenIsNoteEmpty).toBe(loggedIn);
  });
});

describe('small helpers', () => {
  it('randomColor is opaque', () => {
    // The random part stays below 0x1000000, so adding it to 0xff000000 cannot carry into the
    // alpha byte.
    for (let i = 0; i < 20; i++) expect(Utils.randomColor().alpha).toBe(0xff);
  });

  it('getSafe answers the fallback for a throw or a value of another kind', () => {
    expect(getSafe(() => 3, 0)).toBe(3);
    // The kind comes from the fallback, a number here; the text '3' is turned down, not converted.
    expect(getSafe(() => '3', 0)).toBe(0);
    expect(getSafe(() => JSON.parse('{'), 'x')).toBe('x');
    // typeof calls both an object and an array 'object', so arrays are told apart by
    // Array.isArray.
    expect(getSafe(() => ({ a: 1 }), [] as unknown[])).toEqual([]);
    expect(
      getSafe(
        () => 7,
        'n',
        (v): v is string => typeof v === 'string',
      ),
    ).toBe('n');
  });

  it('the sign-in banner of a month is at its number less one', () => {
    // Date counts months from 0, so 11 is December.
    expect(Months.of(new Date(2024, 11, 31)).name).toBe('December');
    expect(Months.of(new Date(2024, 6, 1)).name).toBe('July');
    expect(Months.months.map((m) => m.image.split('/').pop())).toContain('februray.svg');
    expect(Months.months[5]!.image).toBe(Months.months[3]!.image);
  });
});
