// Ids that reach request paths or bodies: whole numbers, not negative, that the app holds exactly.

/** Whether a value is an id that may be sent: a whole number, not negative. */
export function isWholeId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}

/** A text of decimal digits as its whole number; undefined for any other text or one too long to hold exactly. */
export function parseWhole(text: string): number | undefined {
  const n = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return isWholeId(n) ? n : undefined;
}
