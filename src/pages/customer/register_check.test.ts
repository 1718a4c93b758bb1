/*
 * Feeds entries to `customRegisterProblem` and compares its single answer, a message or null.
 */
import { describe, expect, it } from 'vitest';
import { customRegisterProblem } from './register_check';

const complete = {
  phone: '13900000011',
  code: '123456',
  pwd: 'abc123',
  confirmPwd: 'abc123',
  drugstoreName: '杭州仁和药房',
};

describe("the checks of a registration on a customer's behalf", () => {
  // Rows with several faults pin the order: an empty code is reported before an empty password,
  // differing passwords before a missing drugstore name. Phones of 10 and 12 digits sit on either
  // side of the required 11.
  it.each([
    [{ phone: '', code: '', pwd: '', confirmPwd: '', drugstoreName: '' }, '手机号码不能为空'],
    [{ ...complete, phone: '1390000001' }, '手机号码格式错误'],
    [{ ...complete, phone: '139000000112' }, '手机号码格式错误'],
    [{ ...complete, code: '', pwd: '' }, '验证码不能为空'],
    [{ ...complete, pwd: '' }, '密码不能为空'],
    [{ ...complete, confirmPwd: '' }, '重复密码不能为空'],
    [{ ...complete, confirmPwd: 'abc124', drugstoreName: '' }, '两次输入的密码不相同'],
    [{ ...complete, drugstoreName: '' }, '单位名称不能为空'],
    [complete, null],
  ])('%o: %s', (entries, problem) => {
    expect(customRegisterProblem(entries)).toBe(problem);
  });
});
