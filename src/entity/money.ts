/**
 * Amounts travel as decimal texts in yuan. Sums and differences are done in whole cents so that
 * 100.00 - 90.00 - 5.00 is exactly 5.00 and never 4.999999.
 */
const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/;

/** Cents of an amount text or number; null when it is no decimal number. Rounds half away from zero. */
export function toCents(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value).trim();
  if (/e/i.test(text)) {
    const n = Number(text);
    return Number.isFinite(n) ? Math.round(n * 100) : null;
  }
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const [, sign, whole = '', frac = ''] = m;
  if (whole === '' && frac === '') return null;
  let cents = Number(whole || '0') * 100 + Number((frac + '00').slice(0, 2));
  if ((frac[2] ?? '0') >= '5') cents += 1;
  if (!Number.isSafeInteger(cents)) return null;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** Cents of an amount, 0 when it is absent or not a number (the pages show 0.00 then). */
export const centsOr0 = (value: unknown): number => toCents(value) ?? 0;

/** "1234.50", "-1.50", "0.00". */
export function formatCents(cents: number | bigint): string {
  const negative = cents < 0;
  const abs = BigInt(negative ? -cents : cents);
  const text = `${abs / 100n}.${(abs % 100n).toString().padStart(2, '0')}`;
  return negative ? `-${text}` : text;
}

/**
 * A price times a quantity is kept exact until it is shown: prices in millionths of a yuan (a unit price
 * may carry more than two decimals), summed unrounded and rounded once to the cent.
 */
const MICROS_PER_CENT = 10_000n;
const PLAIN_PRICE = /^\s*(\d+)(?:\.(\d+))?\s*$/;

/** A plain unsigned decimal text in millionths of a yuan (digits past the sixth decimal dropped); else null. */
export function toMicros(text: string): bigint | null {
  const m = PLAIN_PRICE.exec(text);
  if (!m) return null;
  return BigInt(m[1] as string) * 100n * MICROS_PER_CENT + BigInt((m[2] ?? '').slice(0, 6).padEnd(6, '0'));
}

/** Millionths of a yuan with two decimals, half a cent rounded away from zero. */
export function formatMicros(micros: bigint): string {
  const negative = micros < 0n;
  const abs = negative ? -micros : micros;
  const cents = (abs + MICROS_PER_CENT / 2n) / MICROS_PER_CENT;
  return formatCents(negative ? -cents : cents);
}

/** An amount with exactly two decimals; an absent or unreadable amount gives "0.00". */
export const money2 = (value: unknown): string => formatCents(centsOr0(value));

/** a / b with two decimals; a zero or missing divisor gives "0.00". */
export function ratio2(a: number, b: number): string {
  if (!Number.isFinite(a) || !Number.isFinite(b) || b === 0) return '0.00';
  const q = a / b;
  return Number.isFinite(q) ? q.toFixed(2) : '0.00';
}
