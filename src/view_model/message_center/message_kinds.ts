import type { MessageCenterList } from '../../model/message_center/message_center_entity';

/** The four kinds of the message centre, in the order they are shown. */
const MESSAGE_KINDS = ['INTERACTIVE_MSG', 'FRIEND_UPDATES', 'SYS_MSG', 'ORDER_INFO'] as const;
export type MessageKind = (typeof MESSAGE_KINDS)[number];

/** One kind's mark: interactions carry a number, the others a dot. */
export interface KindMark {
  type: MessageKind;
  num: number;
  dot: boolean;
}

/** The number of a badge: "" for none, the count up to 99, then "99+". */
export function badgeText(count: number | undefined): string {
  if (count === undefined || count < 1) return '';
  return count > 99 ? '99+' : String(count);
}

/**
 * The marks of the four kinds in their fixed order, whatever the list's order; a later entry of a type
 * wins, other types are ignored and a missing count counts as 0.
 */
export function kindMarks(list: readonly MessageCenterList[]): KindMark[] {
  const counts = new Map<string | undefined, number>();
  for (const item of list) counts.set(item.type, item.unreadNum ?? 0);
  return MESSAGE_KINDS.map((type) => {
    const count = counts.get(type) ?? 0;
    return type === 'INTERACTIVE_MSG' ? { type, num: count, dot: false } : { type, num: 0, dot: count > 0 };
  });
}

/** The three interaction tabs, in order. */
export const INTERACTION_TABS = ['COLLECTANDLIKE', 'REPLY', 'NEW_FRIEND'] as const;
type InteractionTab = (typeof INTERACTION_TABS)[number];

/** An interaction tab's badge: the last entry of its type with a count above 0 decides. */
export function tabBadge(list: readonly MessageCenterList[], type: InteractionTab): string {
  let text = '';
  for (const item of list) {
    if (item.type !== type) continue;
    const shown = badgeText(item.unreadNum);
    if (shown !== '') text = shown;
  }
  return text;
}
