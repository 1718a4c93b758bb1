/**
 * What the number fields let through as the user types. A price or a count takes an edit only when the new
 * text is one (or is on its way to one: "12."); any other edit is refused and the previous text stays, so
 * "1.2.3" never turns into 1.23 and 500 digits never into Infinity. A phone number keeps its digits only,
 * so a pasted "138 0000 1111" still fits.
 */

export interface NumberRule {
  /** The most digits before the point. */
  whole: number;
  /** The most digits after the point; 0 for a whole number (no point at all). */
  decimals: number;
}

/**
 * A price in yuan: two decimals and at most nine digits before the point, small enough that the stepper's
 * arithmetic and the conversion to cents stay exact to the cent.
 */
export const PRICE_RULE: NumberRule = { whole: 9, decimals: 2 };

/** A count of boxes. */
export const COUNT_RULE: NumberRule = { whole: 9, decimals: 0 };

/** A phone number is at most 11 digits. */
export const PHONE_LENGTH = 11;

/** Whether `text` is empty, a number the rule allows, or such a number still missing its decimals ("12."). */
export function isNumberDraft(text: string, rule: NumberRule): boolean {
  const point = rule.decimals > 0 ? `(?:\\.\\d{0,${rule.decimals}})?` : '';
  return new RegExp(`^(?:\\d{1,${rule.whole}}${point})?$`).test(text);
}

/** The edit a field of `rule` keeps: `next` when it is a number draft, else `previous` (the edit is refused). */
export const numberEdit =
  (rule: NumberRule) =>
  (next: string, previous: string): string =>
    isNumberDraft(next, rule) ? next : previous;

/** A number draft as it is sent: a point still waiting for its decimals goes ("12." is 12). */
export const finishedNumber = (draft: string): string => (draft.endsWith('.') ? draft.slice(0, -1) : draft);

/** Only the ASCII digits of `text`, at most `max` of them. */
export const digitsOnly =
  (max: number) =>
  (text: string): string =>
    text.replace(/\D/g, '').slice(0, max);

/**
 * A typed whole number held between `min` and `max` ("150" with a maximum of 99 is 99, and so are 500
 * digits); null when the text is not digits alone.
 */
export function wholeWithin(text: string, min: number, max: number): number | null {
  if (!/^\d+$/.test(text)) return null;
  const digits = text.replace(/^0+(?=\d)/, '');
  // Longer than the maximum's digits is past it; Number() would give Infinity for 500 digits.
  const value = digits.length > String(max).length ? max : Number(digits);
  return Math.min(max, Math.max(min, value));
}

/**
 * Vant's stepper strips what is not a number before anyone sees it ("1.2.3" reaches its listeners as
 * 1.23). `onInput`, bound to the capture phase around the stepper, keeps the text as typed, and
 * `beforeChange` judges that text: refused, the stepper puts its previous value back. A change that comes
 * from "+" or "−" has no typed text and is taken.
 */
export function stepperTyping(accepts: (typed: string) => boolean): {
  onInput(event: Event): void;
  beforeChange(): boolean;
} {
  let typed: string | null = null;
  return {
    onInput(event) {
      typed = event.target instanceof HTMLInputElement ? event.target.value : null;
    },
    beforeChange() {
      const text = typed;
      typed = null;
      return text === null || accepts(text);
    },
  };
}
