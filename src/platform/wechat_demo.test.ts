/*
 * Drives the demo payment sheet through its own DOM buttons and checks what the response listeners
 * receive. A mocked fetch plays the payment provider, so its status or rejection decides how a
 * confirmed payment ends. The sheet lives in the document that the tests share, which is why
 * leftovers are removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SHEET_CLASS, createDemoWechat } from './wechat_demo';
import type { WxPayResponse } from './wechat';
import { PAY_REQUEST, SIGNED_PAY_FIELDS } from '@testing/wechat_pay';

/**
 * A status outside 200–299, such as 409, makes the response's `ok` false and so stands for a
 * provider that refuses.
 */
function setup(status = 200) {
  const fetch = vi.fn(async () => new Response('{}', { status }));
  const sdk = createDemoWechat({
    providerUrl: 'http://demo/wxpay-demo/confirm',
    fetch: fetch as unknown as typeof globalThis.fetch,
  });
  const answers: WxPayResponse[] = [];
  sdk.onResponse((r) => answers.push(r));
  return { sdk, fetch, answers };
}

/**
 * Matches the whole button text in document order; the cast hides a missing button, which then
 * fails at `click()`.
 */
const button = (text: string) =>
  [...document.querySelectorAll(`.${DEMO_SHEET_CLASS} button`)].find(
    (b) => b.textContent === text,
  ) as HTMLButtonElement;
/**
 * A zero timer runs only after the pending promise callbacks, so the mocked request, the closing
 * and the answer are finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => document.querySelectorAll(`.${DEMO_SHEET_CLASS}`).forEach((n) => n.remove()));

describe('the demo WeChat sheet', () => {
  it('"确认支付" has the provider confirm the signed fields, then answers errCode 0', async () => {
    const { sdk, fetch, answers } = setup();
    await sdk.pay(PAY_REQUEST);
    button('确认支付').click();
    await settle();
    expect(fetch).toHaveBeenCalledOnce();
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://demo/wxpay-demo/confirm');
    expect(JSON.parse(String(init.body))).toEqual(SIGNED_PAY_FIELDS);
    expect(answers).toEqual([{ errCode: 0, errStr: '' }]);
    expect(document.querySelector(`.${DEMO_SHEET_CLASS}`)).toBeNull();
  });

  it('"确认支付" refused by the provider, or not reaching it, answers a failure', async () => {
    const refused = setup(409);
    await refused.sdk.pay(PAY_REQUEST);
    button('确认支付').click();
    await settle();
    expect(refused.answers).toEqual([{ errCode: -1, errStr: '支付失败' }]);

    // A second SDK has its own sheet and cannot close the first one's, so the refused payment must
    // be settled before this one opens.
    const offline = setup();
    offline.fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await offline.sdk.pay(PAY_REQUEST);
    button('确认支付').click();
    await settle();
    expect(offline.answers).toEqual([{ errCode: -1, errStr: '网络异常' }]);
  });

  it('"取消" answers a cancellation and asks nothing; "不响应" closes without any answer', async () => {
    const { sdk, fetch, answers } = setup();
    await sdk.pay(PAY_REQUEST);
    button('取消').click();
    // Cancelling answers within the click itself, so nothing has to settle first.
    expect(answers).toEqual([{ errCode: -2, errStr: '用户取消' }]);
    await sdk.pay(PAY_REQUEST);
    button('不响应').click();
    await settle();
    // Still only the cancellation from the first sheet: the second closed without adding an
    // answer.
    expect(answers).toHaveLength(1);
    expect(fetch).not.toHaveBeenCalled();
    expect(document.querySelector(`.${DEMO_SHEET_CLASS}`)).toBeNull();
  });

  it('a removed listener hears nothing; a second payment replaces an open sheet', async () => {
    const { sdk } = setup();
    const heard: WxPayResponse[] = [];
    const remove = sdk.onResponse((r) => heard.push(r));
    remove();
    await sdk.pay(PAY_REQUEST);
    await sdk.pay({ ...PAY_REQUEST, prepayId: 'wx2' });
    expect(document.querySelectorAll(`.${DEMO_SHEET_CLASS}`)).toHaveLength(1);
    expect(document.querySelector(`.${DEMO_SHEET_CLASS}`)?.textContent).toContain('wx2');
    button('取消').click();
    expect(heard).toEqual([]);
  });
});
