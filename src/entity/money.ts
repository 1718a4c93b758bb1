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
export function formatCents(cents: number): string {
  const abs = Math.abs(cents);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${text}` : text;
}

/** An amount with exactly two decimals; an absent or unreadable amount gives "0.00". */
export const money2 = (value: unknown): string => formatCents(centsOr0(value));

/** a / b with two decimals; a zero or missing divisor gives "0.00". */
export function ratio2(a: number, b: number): string {
  if (!Number.isFinite(a) || !Number.isFinite(b) || b === 0) return '0.00';
  const q = a / b;
  return Number.isFinite(q) ? q.toFixed(2) : '0.00';
}
