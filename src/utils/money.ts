// Amounts inside the app are whole fen (1 yuan = 100 fen): sums and products stay exact, and every screen
// formats from the same integer. Price texts are read once, at the edge, and amounts leave as yuan rounded
// to cents.

/** An amount in whole fen. */
export type Fen = number;

const PRICE_TEXT = /^\s*\+?(\d+)(?:\.(\d*))?\s*$|^\s*\+?\.(\d+)\s*$/;

/**
 * A backend price text ("199", "250.5", "33.30") in fen; undefined for an empty, negative or unreadable
 * text. A third decimal rounds half up to the nearest fen.
 */
export function parsePrice(text: string | null | undefined): Fen | undefined {
  if (typeof text !== 'string') return undefined;
  const m = PRICE_TEXT.exec(text);
  if (!m) return undefined;
  const whole = m[1] ?? '0';
  const decimals = m[2] ?? m[3] ?? '';
  const cents = Number(`${decimals}00`.slice(0, 2));
  const roundUp = decimals.length > 2 && Number(decimals[2]) >= 5 ? 1 : 0;
  const fen = Number(whole) * 100 + cents + roundUp;
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/** A yuan amount that arrived as a JSON number (20, 20.0, 12.5) in fen; non-finite gives 0. */
export function fenOfYuan(yuan: number | null | undefined): Fen {
  if (typeof yuan !== 'number' || !Number.isFinite(yuan)) return 0;
  return Math.round(yuan * 100);
}

/** Whole yuan (coins, whole-yuan coupons) in fen. */
export function fenOfWholeYuan(yuan: number): Fen {
  return Number.isFinite(yuan) ? Math.trunc(yuan) * 100 : 0;
}

/** The amount as sent to the backend: yuan rounded to cents (99.9, never 99.89999999999999). */
export function yuanForSending(fen: Fen): number {
  return Math.round(fen) / 100;
}

function parts(fen: Fen): { sign: string; whole: string; cents: string } {
  const n = Math.round(Number.isFinite(fen) ? fen : 0);
  const abs = Math.abs(n);
  return { sign: n < 0 ? '-' : '', whole: String(Math.floor(abs / 100)), cents: String(abs % 100).padStart(2, '0') };
}

/** Exactly two decimals: "160.00" (the date page's bar). */
export function formatFixed2(fen: Fen): string {
  const { sign, whole, cents } = parts(fen);
  return `${sign}${whole}.${cents}`;
}

/** No decimals for a whole amount, else two: "199", "250.50" (the calendar's cells). */
export function formatCell(fen: Fen): string {
  const { sign, whole, cents } = parts(fen);
  return cents === '00' ? `${sign}${whole}` : `${sign}${whole}.${cents}`;
}

/** The shortest decimal with at least one decimal place: "199.0", "250.5", "99.9", "33.33" (forms and sheets). */
export function formatPlain(fen: Fen): string {
  const { sign, whole, cents } = parts(fen);
  const shown = cents.endsWith('0') ? cents[0] : cents;
  return `${sign}${whole}.${shown}`;
}

/** `value` held within [min, max] (max below min gives min). */
export function clampFen(value: Fen, min: Fen, max: Fen): Fen {
  return Math.max(min, Math.min(value, max));
}

/**
 * The most coins (one coin pays one yuan) that may pay `orderFen`: the balance, or the whole yuan of
 * `proportion` per cent of the order when that is smaller; never below 0.
 */
export function coinMaximum(balance: number | undefined, orderFen: Fen, proportion: number | undefined): number {
  const coins = Math.max(0, Math.trunc(balance ?? 0));
  const rate = Math.max(0, proportion ?? 0);
  // fen × per cent ÷ 10000 gives yuan; integers keep 55.00 from flooring to 54.
  const limit = Math.floor((Math.max(0, Math.round(orderFen)) * rate) / 10000);
  return Math.min(coins, limit);
}

// A third decimal that is not 0 is a part of a fen: no screen shows it as a price.
const PART_OF_FEN = /\.\d{2}\d*[1-9]/;

/**
 * A backend amount text as it is shown: the text itself (trimmed) when it reads as a decimal of at least 0
 * that whole fen can hold; undefined otherwise ("NaN", "-4471", "1e9", twenty digits, "1299.345"), so that
 * a screen shows its fallback and nothing sent is ever derived from it.
 */
export function soundPriceText(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || parsePrice(text) === undefined || PART_OF_FEN.test(text)) return undefined;
  return text.trim();
}
