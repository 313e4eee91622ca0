// Backend dates ("2026-05-01", "2026-05-01 08:00:00", "2026-05-01T08:00:00") are wall-clock times of the
// user's day. The platform reads a date-only ISO text as UTC midnight, which shows the day before west of
// UTC, so texts without an offset are built from their parts as local times.

const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

/** The moment a backend date or date-time text names; undefined for a missing or unreadable one. */
export function parseLocalDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  const m = LOCAL.exec(value);
  if (m) {
    const [y, mo, d, h, mi, sec, ms] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
    const date = new Date(y!, mo! - 1, d!, h, mi, sec, ms);
    // "2026-02-31" rolls over into March: not a date.
    if (date.getFullYear() !== y || date.getMonth() !== mo! - 1 || date.getDate() !== d) return undefined;
    return date;
  }
  if (WITH_OFFSET.test(value)) {
    const date = new Date(value.replace(' ', 'T'));
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}
