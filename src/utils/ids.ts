// Ids that reach request paths or bodies: decimal whole numbers only.

/** The id a route text carries, when it is a decimal whole number (at most 15 digits); undefined otherwise. */
export function parseDecimalId(text: string | undefined, { trim = false } = {}): number | undefined {
  if (typeof text !== 'string') return undefined;
  const digits = trim ? text.trim() : text;
  return /^\d{1,15}$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
}

/** Whether a value is an id that may be sent: a whole number, not negative. */
export function isWholeId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}
