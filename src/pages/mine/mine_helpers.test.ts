/*
 * Pins the personal-centre rules as tables of input and expected text. Filtering and refusing are
 * separate steps: the input filter lets unfinished or odd amounts through while typing, and the
 * withdrawal check has to catch them.
 */
import { describe, expect, it } from 'vitest';
import {
  AMOUNT_MALFORMED,
  AMOUNT_NOT_POSITIVE,
  AMOUNT_TOO_LARGE,
  WITHDRAWABLE_UNKNOWN,
  bankRefusal,
  cardLine,
  filterAmountInput,
  passwordRefusal,
  withdrawRefusal,
  withoutSpaces,
} from './mine_helpers';

describe('filterAmountInput', () => {
  // "1.234.5" splits into 1, 234 and 5; the second piece is too long, so "1.23" is kept and the
  // rest dropped. In "1.2.3" that piece is short, so the text stays whole with both points.
  // Full-width digits are removed.
  it.each([
    ['12.345', '12.34'],
    ['1.234.5', '1.23'],
    ['1.2.3', '1.2.3'],
    ['12', '12'],
    ['12.', '12.'],
    ['0.5', '0.5'],
    ['-1a2+b', '12'],
    ['１２', ''],
    ['3e5', '35'],
    ['.999', '.99'],
  ])('%s → %s', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });
});

describe('withdrawRefusal', () => {
  // The form of the amount is judged before its size, so "-5" is malformed, not too small.
  // "1288.51" is 128851 cents against 128850 and is refused; "1288.5" equals the limit and passes.
  // An unreadable limit is reported only once the amount itself is fine.
  it.each([
    ['', '1288.50', AMOUNT_NOT_POSITIVE],
    ['0', '1288.50', AMOUNT_NOT_POSITIVE],
    ['0.00', '1288.50', AMOUNT_NOT_POSITIVE],
    ['1.2.3', '1288.50', AMOUNT_MALFORMED],
    ['.', '1288.50', AMOUNT_MALFORMED],
    ['1.234', '1288.50', AMOUNT_MALFORMED],
    ['-5', '1288.50', AMOUNT_MALFORMED],
    ['5.', '1288.50', AMOUNT_MALFORMED],
    ['1288.51', '1288.50', AMOUNT_TOO_LARGE],
    ['1288.50', '1288.50', null],
    ['1288.5', '1288.50', null],
    ['0.5', '1288.50', null],
    ['50', '1288.5', null],
    // Floating point would call 0.3 larger than 0.1 + 0.2's text; cents do not.
    ['0.3', '0.30', null],
    ['10', 'abc', WITHDRAWABLE_UNKNOWN],
  ])('%s against %s', (amount, withdrawable, refusal) => {
    expect(withdrawRefusal(amount, withdrawable)).toBe(refusal);
  });
});

describe('the card row', () => {
  it.each([
    ['招商银行', '6225880112345678', '招商银行（5678）'],
    ['工商银行', '123', '工商银行（123）'],
    ['', '', '未绑定银行卡'],
  ])('%s %s', (bank, account, line) => {
    expect(cardLine(bank, account)).toBe(line);
  });
});

describe('form checks', () => {
  // Spaces count as a password, and a new password equal to the old one is accepted.
  it.each([
    [['', '', ''], '请输入旧密码'],
    [['old', '', ''], '请输入新密码'],
    [['old', 'new', ''], '请再次输入新密码'],
    [['old', 'new', 'neW'], '两次新密码不一致'],
    [['old', '   ', '   '], null],
    [['same', 'same', 'same'], null],
  ] as const)('password %j', ([o, n, r], refusal) => {
    expect(passwordRefusal(o, n, r)).toBe(refusal);
  });

  // A bank name of spaces is refused only because `withoutSpaces` empties it first; `bankRefusal`
  // itself does not trim.
  it.each([
    ['', '', '开户银行不能为空'],
    [withoutSpaces('   '), '622588', '开户银行不能为空'],
    ['招商银行', '', '银行卡号不能为空'],
    ['招商银行', '622588', null],
  ])('bank %j %j', (bank, account, refusal) => {
    expect(bankRefusal(bank, account)).toBe(refusal);
  });

  it('removes only the space character', () => {
    expect(withoutSpaces(' 6225 8801\t1234 ')).toBe('62258801\t1234');
  });
});
