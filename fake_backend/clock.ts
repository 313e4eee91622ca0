// Days and moments of the demo, counted from today, written as the backend writes them.

const pad = (n: number) => String(n).padStart(2, '0');

/** The day `offset` days from today: "YYYY-MM-DD", or "YYYY-MM-DD " and `time` when one is given. */
export function dayFromToday(offset: number, time?: string): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return time === undefined ? day : `${day} ${time}`;
}

/** This moment: "YYYY-MM-DD HH:mm:ss". */
export const now = () => dayFromToday(0, new Date().toTimeString().slice(0, 8));

/** A moment written "YYYY-MM-DD HH:mm" (seconds optional) as a local time; undefined for any other text. */
export function readMoment(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  return new Date(y!, mo! - 1, d!, h!, mi!, s!);
}

/** A local moment written "YYYY-MM-DD HH:mm:ss". */
export function momentText(d: Date): string {
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
