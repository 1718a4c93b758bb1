/*
 * Hands `registerProblem` entries with one or more faults and expects the text of the first
 * failing check, or null when none fails.
 */
import { describe, expect, it } from 'vitest';
import { registerProblem } from './register_check';

/**
 * Passes all the checks, so a row that overrides one field can fail on that field alone.
 */
const ok = { phone: '13900000009', verify: '123456', password: 'abc', newPassword: 'abc' };

describe('registerProblem', () => {
  it.each([
    ['all empty gives only the first', { phone: '', verify: '', password: '', newPassword: '' }, '手机号码不能为空'],
    ['10 digits', { ...ok, phone: '1390000000' }, '手机号码格式错误'],
    ['any 11 characters pass the format test', { ...ok, phone: 'abcdefghijk', verify: '' }, '验证码不能为空'],
    ['no password', { ...ok, password: '' }, '密码不能为空'],
    ['no repeat', { ...ok, newPassword: '' }, '重复密码不能为空'],
    ['different passwords', { ...ok, newPassword: 'abd' }, '两次输入的密码不相同'],
    ['complete entries', ok, null],
  ])('%s', (_name, entries, want) => expect(registerProblem(entries)).toBe(want));
});
