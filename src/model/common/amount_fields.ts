import { type Field, f } from '../../core/records/record';
import { soundCount } from '../../utils/counts';
import { soundPriceText } from '../../utils/money';

// Fields for the amounts and counts a screen shows as the backend sent them: an amount that does not read
// as a sound decimal of at least 0 is absent, a count below 0 is 0, and a number too large to be exact
// ("1e308") is absent rather than shown in exponent form.

function mapped<V>(inner: Field<V>, map: (value: V) => V): Field<V> {
  const strict = inner.strict;
  return {
    ...inner,
    decode: (raw) => map(inner.decode(raw)),
    ...(strict ? { strict: (raw: unknown, key: string) => map(strict(raw, key)) } : {}),
  };
}

/** A decimal amount text ("199", "250.50"); absent when unreadable or negative. */
export function amountText(): Field<string | undefined> {
  return mapped(f.optString(), soundPriceText);
}

/** A whole count (sold, in stock, likes); below 0 reads as 0, beyond an exact integer or absent is absent. */
export function countInt(): Field<number | undefined> {
  return mapped(f.optInt(), soundCount);
}

/** An amount in whole yuan (a price, a budget, a deduction); absent when negative or beyond whole fen. */
export function amountInt(): Field<number | undefined> {
  return mapped(f.optInt(), (n) => (n !== undefined && n >= 0 && Number.isSafeInteger(n * 100) ? n : undefined));
}

/** A rate as the per cent still paid (85 reads 8.5折): a whole number from 0 to 100, else absent. */
export function rateInt(): Field<number | undefined> {
  return mapped(f.optInt(), (n) => (n !== undefined && n >= 0 && n <= 100 ? n : undefined));
}
