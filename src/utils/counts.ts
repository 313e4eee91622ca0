// Counts as screens show them: a count below 0 reads as 0, and one beyond an exact integer ("1e308") is
// absent rather than shown in exponent form.

/** A count as shown: below 0 reads as 0; beyond an exact integer, or absent, is absent. */
export function soundCount(n: number | undefined): number | undefined {
  return n === undefined || !Number.isSafeInteger(n) ? undefined : Math.max(0, n);
}

/** A count as a screen writes it: the sound count, or nothing. */
export function countText(n: number | undefined): string {
  const count = soundCount(n);
  return count === undefined ? '' : String(count);
}
