/*
 * Feeds tables of typed text through the input filters and pins the outcome: an edit refused with
 * the previous text kept, a text stripped to its digits, or a number clamped into a range. Several
 * points, emoji and 500 digits recur in the tables, so the filters can be compared on the same
 * input. The last block checks the stepper adapter, which carries text from an input event to the
 * next beforeChange() call.
 */
import { describe, expect, it } from 'vitest';
import {
  COUNT_RULE,
  PHONE_LENGTH,
  PRICE_RULE,
  digitsOnly,
  isNumberDraft,
  numberEdit,
  stepperTyping,
  wholeWithin,
} from './typed_number';

/**
 * Number() would turn this into Infinity, so a filter has to judge it by its length.
 */
const DIGITS_500 = '9'.repeat(500);
/**
 * No row types this text itself, so getting it back always means the edit was refused.
 */
const PREVIOUS = '12';

describe('a price typed (the raised price, "零售建议价")', () => {
  // "12." passes because the point may be followed by zero to two digits; "12.345" has three, and
  // ".5" lacks the digit required before the point.
  const edit = numberEdit(PRICE_RULE);
  it.each<[string, string, string]>([
    ['valid', '12.5', '12.5'],
    ['valid, two decimals', '0.99', '0.99'],
    ['on its way: the point typed', '12.', '12.'],
    ['nine whole digits', '999999999.99', '999999999.99'],
    ['empty', '', ''],
    ['letters', 'abc', PREVIOUS],
    ['a letter after digits', '12a', PREVIOUS],
    ['several points', '1.2.3', PREVIOUS],
    ['a point first', '.5', PREVIOUS],
    ['three decimals', '12.345', PREVIOUS],
    ['500 digits', DIGITS_500, PREVIOUS],
    ['ten whole digits', '1234567890', PREVIOUS],
    ['negative', '-5', PREVIOUS],
    ['emoji', '12😀', PREVIOUS],
    ['full-width digits', '１２', PREVIOUS],
    ['blank inside', '1 2', PREVIOUS],
  ])('%s: %j keeps %j', (_case, typed, kept) => {
    expect(edit(typed, PREVIOUS)).toBe(kept);
    expect(isNumberDraft(typed, PRICE_RULE)).toBe(kept === typed);
  });
});

describe('a count typed ("预估年销量")', () => {
  // With zero decimals the pattern has no point part at all, so even "3." would be refused.
  const edit = numberEdit(COUNT_RULE);
  it.each<[string, string, string]>([
    ['valid', '300', '300'],
    ['leading zero', '05', '05'],
    ['empty', '', ''],
    ['letters', '三百', PREVIOUS],
    ['a point', '3.5', PREVIOUS],
    ['several points', '1.2.3', PREVIOUS],
    ['500 digits', DIGITS_500, PREVIOUS],
    ['negative', '-300', PREVIOUS],
    ['emoji', '300😀', PREVIOUS],
  ])('%s: %j keeps %j', (_case, typed, kept) => expect(edit(typed, PREVIOUS)).toBe(kept));
});

describe('a phone number typed (the visit log)', () => {
  // No previous text is involved here: "-5" becomes "5" instead of being refused. Full-width
  // digits are dropped because \D matches everything but ASCII digits.
  const edit = digitsOnly(PHONE_LENGTH);
  it.each<[string, string, string]>([
    ['valid', '13800001111', '13800001111'],
    ['pasted with blanks and dashes', '138 0000-1111', '13800001111'],
    ['empty', '', ''],
    ['letters and an emoji', 'abc😀111', '111'],
    ['points', '1.2.3', '123'],
    ['500 digits', DIGITS_500, '9'.repeat(11)],
    ['negative', '-5', '5'],
    ['full-width digits', '１３８', ''],
  ])('%s: %j becomes %j', (_case, typed, kept) => expect(edit(typed)).toBe(kept));
});

describe('a whole number held in a range (the coupon quantity, 1 to 99)', () => {
  // Leading zeros go before the length is compared: "007" counts as one digit and gives 7, and 500
  // zeros shrink to "0", which the minimum lifts to 1. "100" is longer than "99", so it becomes
  // 99.
  it.each<[string, string, number | null]>([
    ['valid', '3', 3],
    ['the most', '99', 99],
    ['past the most', '100', 99],
    ['500 digits', DIGITS_500, 99],
    ['zero', '0', 1],
    ['leading zeros', '007', 7],
    ['many zeros', '0'.repeat(500), 1],
    ['empty', '', null],
    ['letters', 'abc', null],
    ['several points', '1.2.3', null],
    ['negative', '-5', null],
    ['emoji', '3😀', null],
  ])('%s: %j is %j', (_case, typed, n) => expect(wholeWithin(typed, 1, 99)).toBe(n));
});

describe('stepperTyping', () => {
  const inputEvent = (value: string): Event => {
    const input = document.createElement('input');
    input.value = value;
    const event = new Event('input');
    // An event that was never dispatched has a null target, which onInput would store as no typed
    // text; this own property supplies the input element.
    Object.defineProperty(event, 'target', { value: input });
    return event;
  };

  it('judges the text typed, once; a change with no typed text (a button) is taken', () => {
    const seen: string[] = [];
    const typing = stepperTyping((t) => (seen.push(t), t === 'ok'));
    typing.onInput(inputEvent('bad'));
    expect(typing.beforeChange()).toBe(false);
    typing.onInput(inputEvent('ok'));
    expect(typing.beforeChange()).toBe(true);
    // The call before it cleared the stored text, so this one is accepted without consulting the
    // callback, and `seen` stays at two entries.
    expect(typing.beforeChange()).toBe(true);
    expect(seen).toEqual(['bad', 'ok']);
  });
});
