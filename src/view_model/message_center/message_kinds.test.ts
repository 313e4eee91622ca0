import { describe, expect, it } from 'vitest';
import { MessageCenterList } from '../../model/message_center/message_center_entity';
import { badgeText, kindMarks, tabBadge } from './message_kinds';

const list = (...entries: [string, number | undefined][]) =>
  entries.map(([type, unreadNum]) => new MessageCenterList({ type, unreadNum }));

describe('message kind marks', () => {
  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [undefined, ''],
  ])('a count of %s reads %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('keeps the fixed order, lets a later entry win and ignores other kinds', () => {
    const marks = kindMarks(
      list(
        ['ORDER_INFO', 1],
        ['SIX', 9],
        ['INTERACTIVE_MSG', 3],
        ['FRIEND_UPDATES', 12],
        ['FRIEND_UPDATES', 0],
        ['SYS_MSG', undefined],
      ),
    );
    expect(marks).toEqual([
      { type: 'INTERACTIVE_MSG', num: 3, dot: false },
      { type: 'FRIEND_UPDATES', num: 0, dot: false },
      { type: 'SYS_MSG', num: 0, dot: false },
      { type: 'ORDER_INFO', num: 0, dot: true },
    ]);
  });

  it('gives a tab the text of its last counted entry; a 0 keeps what was there', () => {
    const kinds = list(['REPLY', 3], ['REPLY', 0], ['NEW_FRIEND', 120]);
    expect([tabBadge(kinds, 'COLLECTANDLIKE'), tabBadge(kinds, 'REPLY'), tabBadge(kinds, 'NEW_FRIEND')]).toEqual([
      '',
      '3',
      '99+',
    ]);
  });
});
