/** What the detail page's status control offers, by the backend's label in either language. */
type EventStatusControl =
  | { kind: 'signUp' }
  | { kind: 'full' }
  | { kind: 'review' }
  | { kind: 'text'; tone: 'pending' | 'registered' | 'rejected' | 'closed' };

const controls: Record<string, EventStatusControl> = {
  立刻报名: { kind: 'signUp' },
  'Sign Up Now': { kind: 'signUp' },
  名额已满: { kind: 'full' },
  'Seat Is Full': { kind: 'full' },
  查看申请: { kind: 'review' },
  'View Application': { kind: 'review' },
  待审核: { kind: 'text', tone: 'pending' },
  'Pending Review': { kind: 'text', tone: 'pending' },
  已报名: { kind: 'text', tone: 'registered' },
  Registered: { kind: 'text', tone: 'registered' },
  已拒绝: { kind: 'text', tone: 'rejected' },
  Rejected: { kind: 'text', tone: 'rejected' },
  已关闭: { kind: 'text', tone: 'closed' },
  Closed: { kind: 'text', tone: 'closed' },
};

/** The control for a label; none for a label outside the table. */
export function eventStatusControl(detailStatus: string | undefined): EventStatusControl | undefined {
  if (detailStatus === undefined || !Object.hasOwn(controls, detailStatus)) return undefined;
  return controls[detailStatus];
}
