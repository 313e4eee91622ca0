import { type Field, f } from '../../core/records/record';
import { soundPriceText } from '../../utils/money';

// Fields for the amounts and counts a screen shows as the backend sent them: an amount that does not read
// as a sound decimal is absent, a count below 0 is 0.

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

/** A whole count (sold, in stock); below 0 reads as 0, absent stays absent. */
export function countInt(): Field<number | undefined> {
  return mapped(f.optInt(), (n) => (n === undefined ? undefined : Math.max(0, n)));
}
