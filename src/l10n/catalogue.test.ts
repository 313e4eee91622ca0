import { describe, expect, it } from 'vitest';
import { defineMessages } from './catalogue';

describe('defineMessages', () => {
  it('fills named placeholders in either language, and the tables must have the same keys', () => {
    const demo = defineMessages(
      { demoLeft: '剩余{count}件', demoBuy: '购买' },
      { demoLeft: '{count} left', demoBuy: 'Buy' },
    );
    expect([demo.translate('zh', 'demoLeft', { count: 3 }), demo.translate('en', 'demoLeft', { count: 3 })]).toEqual([
      '剩余3件',
      '3 left',
    ]);
    // @ts-expect-error an English table without a key of the Chinese one
    defineMessages({ a: '甲', b: '乙' }, { a: 'A' });
    // @ts-expect-error an English table with a key the Chinese one lacks
    defineMessages({ a: '甲' }, { a: 'A', extra: 'X' });
  });
});
