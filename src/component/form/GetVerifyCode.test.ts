/*
 * Drives the button that requests a verification code by text message through a refused number, a
 * send that succeeds and starts the countdown, and a send that fails. The send function comes in
 * as a prop and the toasts go to an array, so a test can read the request count, the messages and
 * the button text. The clock is fake, which lets the 60 seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiError } from '@/api/api_error';

const sendSms = vi.hoisted(() => vi.fn());
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/overlay', () => ({ toast: (t: string) => toasts.push(t) }));
import GetVerifyCode from './GetVerifyCode.vue';

const mountWith = (phone: string) =>
  mount(GetVerifyCode, { props: { seconds: 60, getPhone: () => phone, send: sendSms } });

beforeEach(() => {
  vi.useFakeTimers();
  sendSms.mockReset();
  // Emptied in place, because the mocked toast keeps pushing to this same array.
  toasts.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('GetVerifyCode', () => {
  it.each([['1380000000'], ['']])('refuses %j without a request', async (phone) => {
    const w = mountWith(phone);
    await w.find('button').trigger('click');
    expect(toasts).toEqual(['手机号码格式错误']);
    expect(sendSms).not.toHaveBeenCalled();
  });

  it('sends any 11 characters once, then counts down and takes no tap until 0', async () => {
    let answer!: () => void;
    sendSms.mockImplementation(() => new Promise<void>((r) => (answer = r)));
    const w = mountWith('abcdefghijk');
    await w.find('button').trigger('click');
    // The second tap comes while the first request is still pending, so no countdown runs yet and
    // the component must hold it off by other means.
    await w.find('button').trigger('click');
    expect(sendSms).toHaveBeenCalledTimes(1);
    expect(sendSms).toHaveBeenCalledWith('abcdefghijk');
    answer();
    await flushPromises();
    expect(toasts).toEqual(['发送成功']);
    expect(w.text()).toBe('获取验证码 60秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toBe('获取验证码 59秒');
    await w.find('button').trigger('click');
    expect(sendSms).toHaveBeenCalledTimes(1);
    // 1 s has gone already, so 59 s more make up the full 60 and the plain label returns.
    await vi.advanceTimersByTimeAsync(59000);
    expect(w.text()).toBe('获取验证码');
    await w.find('button').trigger('click');
    expect(sendSms).toHaveBeenCalledTimes(2);
  });

  it('a failed send shows its message and does not start the countdown', async () => {
    sendSms.mockRejectedValue(new ApiError('发送过于频繁', 'refusal', null, 202));
    const w = mountWith('13800000001');
    await w.find('button').trigger('click');
    await flushPromises();
    expect(toasts).toEqual(['发送过于频繁']);
    expect(w.text()).toBe('获取验证码');
    expect(w.find('button').attributes('disabled')).toBeUndefined();
  });

  it('stops ticking when the page closes', async () => {
    sendSms.mockResolvedValue(undefined);
    const w = mountWith('13800000001');
    await w.find('button').trigger('click');
    await flushPromises();
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
