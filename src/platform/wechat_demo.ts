/**
 * The demo WeChat: a payment sheet over the page standing in for the WeChat app. "确认支付" has the demo
 * backend's payment provider confirm the signed fields (as WeChat's servers would tell the backend) and
 * answers errCode 0, or -1 when the provider refused; "取消" answers -2 as WeChat does for a cancellation;
 * "不响应" closes the sheet without any answer, like a payment abandoned inside WeChat.
 */
import type { WechatSdk, WxPayRequest, WxPayResponse, WxResponseListener } from './wechat';

export interface DemoWechatOptions {
  /** The demo backend's confirmation address. */
  providerUrl: string;
  /**
   * Used for the confirmation request in place of the global fetch.
   */
  fetch?: typeof fetch;
}

export const DEMO_SHEET_CLASS = 'demo-wechat-sheet';
const CANCELLED = -2;
const FAILED = -1;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text) node.textContent = text;
  return node;
}

const BUTTON = 'display:block;width:100%;height:44px;margin-top:10px;border-radius:6px;font-size:16px;cursor:pointer;';

/**
 * Each call creates an SDK with its own listeners and at most one open sheet. `pay` only shows the
 * sheet; the outcome travels from a button through `answer` to the listeners.
 */
export function createDemoWechat(options: DemoWechatOptions): WechatSdk {
  const listeners = new Set<WxResponseListener>();
  // The wrapper looks up the global fetch at each request, so a replacement made after creation is
  // still used.
  const send = options.fetch ?? ((input, init) => fetch(input, init));
  let sheet: HTMLElement | null = null;

  function answer(response: WxPayResponse): void {
    // Goes over a copy, so a listener that adds or removes listeners while being called does not
    // change who hears this answer.
    for (const listener of [...listeners]) listener(response);
  }

  function close(): void {
    sheet?.remove();
    sheet = null;
  }

  // Turns every outcome into a response instead of rejecting, which the pay button relies on as it
  // has no error handler. A 200 gives errCode 0, a 409 gives -1 with '支付失败', and a failed request
  // gives -1 with '网络异常'. The reply's body is not read.
  async function confirmWithProvider(request: WxPayRequest): Promise<WxPayResponse> {
    try {
      const res = await send(options.providerUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          appid: request.appId,
          partnerid: request.partnerId,
          prepayid: request.prepayId,
          package: request.packageValue,
          noncestr: request.nonceStr,
          timestamp: String(request.timeStamp),
          sign: request.sign,
        }),
      });
      return res.ok ? { errCode: 0, errStr: '' } : { errCode: FAILED, errStr: '支付失败' };
    } catch {
      return { errCode: FAILED, errStr: '网络异常' };
    }
  }

  function open(request: WxPayRequest): void {
    // A sheet still open is dropped without an answer to its payment, so two never lie over each
    // other.
    close();
    const overlay = el(
      'div',
      'position:fixed;inset:0;z-index:5000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;',
    );
    overlay.className = DEMO_SHEET_CLASS;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', '微信支付');
    const panel = el(
      'div',
      'width:100%;box-sizing:border-box;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px calc(16px + env(safe-area-inset-bottom));font-family:inherit;',
    );
    panel.append(
      el('div', 'font-size:18px;font-weight:600;text-align:center;color:#111;', '微信支付'),
      el('div', 'font-size:12px;text-align:center;color:#999;margin:6px 0 14px;', '演示环境：不会真实扣款'),
      el('div', 'font-size:13px;color:#666;word-break:break-all;', `支付单：${request.prepayId}`),
    );
    const status = el('div', 'font-size:13px;color:#07c160;text-align:center;min-height:18px;margin-top:8px;');
    const pay = el('button', `${BUTTON}background:#07c160;color:#fff;border:0;`, '确认支付');
    const cancel = el('button', `${BUTTON}background:#fff;color:#333;border:1px solid #ddd;`, '取消');
    const silent = el('button', `${BUTTON}background:#fff;color:#999;border:1px dashed #ddd;`, '不响应');
    for (const b of [pay, cancel, silent]) b.type = 'button';
    pay.addEventListener('click', () => {
      // Once confirmation is under way, a second click must neither send the request again nor
      // cancel it.
      for (const b of [pay, cancel, silent]) b.disabled = true;
      status.textContent = '支付中…';
      void confirmWithProvider(request).then((response) => {
        // Closing comes before answering: a listener may start another payment at once, and
        // closing afterwards would remove that new sheet.
        close();
        answer(response);
      });
    });
    cancel.addEventListener('click', () => {
      close();
      answer({ errCode: CANCELLED, errStr: '用户取消' });
    });
    silent.addEventListener('click', close);
    panel.append(status, pay, cancel, silent);
    overlay.append(panel);
    document.body.append(overlay);
    sheet = overlay;
  }

  return {
    register: () => Promise.resolve(true),
    isInstalled: () => Promise.resolve(true),
    pay(request) {
      open(request);
      // True means that the sheet is showing, not that anything was paid.
      return Promise.resolve(true);
    },
    onResponse(listener) {
      // The set holds a function once even if it is added twice, and either returned remover then
      // drops it.
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
