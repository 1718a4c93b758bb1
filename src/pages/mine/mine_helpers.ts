/**
 * Pure rules of the personal-centre pages: amount input and checks, card tail and form checks.
 */
import { toCents } from '@/entity/money';

/** The amount field's text after a change: only digits and points, at most two characters after the first point. */
export function filterAmountInput(typed: string): string {
  const text = typed.replace(/[^0-9.]/g, '');
  if (!text.includes('.')) return text;
  const pieces = text.split('.');
  const first = pieces[0] ?? '';
  const second = pieces[1] ?? '';
  if (second.length > 2) return `${first}.${second.slice(0, 2)}`;
  return text;
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

export const AMOUNT_NOT_POSITIVE = '提取金额必须大于0';
export const AMOUNT_TOO_LARGE = '输入金额超出可提取金额';
export const AMOUNT_MALFORMED = '请输入正确的金额';
export const WITHDRAWABLE_UNKNOWN = '可提取金额读取失败，请稍后重试';

/** The first refusal of a withdrawal amount, or null when it may be sent. Compared in cents. */
export function withdrawRefusal(amount: string, withdrawable: string): string | null {
  if (amount === '') return AMOUNT_NOT_POSITIVE;
  if (!AMOUNT.test(amount)) return AMOUNT_MALFORMED;
  const cents = toCents(amount);
  if (cents === null) return AMOUNT_MALFORMED;
  if (cents <= 0) return AMOUNT_NOT_POSITIVE;
  const limit = toCents(withdrawable);
  if (limit === null) return WITHDRAWABLE_UNKNOWN;
  if (cents > limit) return AMOUNT_TOO_LARGE;
  return null;
}

/** The last four characters of a card number (the whole text when shorter). */
export const cardTail = (account: string): string => account.slice(-4);

/** What the withdrawal page's card row says. */
export function cardLine(bankName: string, account: string): string {
  if (bankName === '' && account === '') return '未绑定银行卡';
  return `${bankName}（${cardTail(account)}）`;
}

/** Only the space character goes; other whitespace stays as typed. */
export const withoutSpaces = (text: string): string => text.replaceAll(' ', '');

/** The first failing check of the password form, in the form's order. */
export function passwordRefusal(oldPassword: string, newPassword: string, repeatPassword: string): string | null {
  if (oldPassword === '') return '请输入旧密码';
  if (newPassword === '') return '请输入新密码';
  if (repeatPassword === '') return '请再次输入新密码';
  if (repeatPassword !== newPassword) return '两次新密码不一致';
  return null;
}

/** The first failing check of the bank card form (bank name first). */
export function bankRefusal(bankText: string, accountText: string): string | null {
  if (bankText === '') return '开户银行不能为空';
  if (accountText === '') return '银行卡号不能为空';
  return null;
}
