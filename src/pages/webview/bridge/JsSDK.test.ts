/*
 * Feeds raw message texts to JsSDK.executeMethod and checks the effect of each method and the
 * answer sent to the page's callback. Navigation, the router, the route names and the log are
 * mocked, while the controller registry is the real one and is reset before each case. The page is
 * a fake controller that records its answers as call texts such as cb("success"). Two outcomes are
 * kept apart throughout: a method that fails still answers with an empty text, whereas a malformed
 * message gets no answer at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { back, goHome, push } from '@/route/navigation';
import { router } from '@/route/router';
import { log } from '@/common/log';
import { find, resetRegistry } from '@/controller/registry';
import { WebController } from '@/controller/WebController';
import { JsSDK } from './JsSDK';
import type { WebPageController } from './WebPageController';

vi.mock('@/route/navigation', () => ({
  push: vi.fn(() => Promise.resolve()),
  back: vi.fn(),
  goHome: vi.fn(() => Promise.resolve()),
  // As the router's entries say: a page lies below unless this is the stack's root or the first entry.
  canGoBack: () => {
    const state = (window.history.state ?? {}) as { back?: unknown; stackRoot?: unknown };
    return !state.stackRoot && state.back !== null && state.back !== undefined;
  },
}));
vi.mock('@/route/router', () => ({ router: { go: vi.fn() } }));
vi.mock('@/route/routes', () => ({ isRouteName: (p: string) => ['/', '/customer/customer_detail'].includes(p) }));
vi.mock('@/common/log', () => ({ log: vi.fn() }));

/**
 * goBackValue is what the page gives for checkGoBack, and an Error makes that call reject; depth
 * is the number of steps taken inside the page.
 */
function fakePage(goBackValue: unknown = 0, depth = 0) {
  const calls: string[] = [];
  const controller: WebPageController = {
    answer: vi.fn(async (cb: string, r: string) => {
      calls.push(`${cb}(${JSON.stringify(r)})`);
    }),
    checkGoBack: vi.fn(async () => {
      if (goBackValue instanceof Error) throw goBackValue;
      return goBackValue;
    }),
    historyDepth: () => depth,
  };
  const snacks: string[] = [];
  return { controller, calls, snacks, context: { snackBar: (t: string) => snacks.push(t) } };
}

const run = (p: ReturnType<typeof fakePage>, message: string) => JsSDK.executeMethod(p.context, p.controller, message);

beforeEach(() => {
  vi.clearAllMocks();
  resetRegistry();
  // The mocked canGoBack reads this state; with "back" set and no stackRoot, a page lies below by
  // default.
  window.history.replaceState({ back: '/', current: '/webview' }, '');
});

describe('JsSDK.executeMethod', () => {
  it('toast shows the params in their text form and answers success', async () => {
    const p = fakePage();
    await run(p, '{"method":"toast","params":{"msg":"保存成功"},"callback":"cb"}');
    // The whole params object is shown in its text form, not the msg field alone.
    expect(p.snacks).toEqual(['{msg: 保存成功}']);
    expect(p.calls).toEqual(['cb("success")']);
  });

  it('navigateTo opens the route with its query as parameters, after answering', async () => {
    const p = fakePage();
    const order: string[] = [];
    // The default answer is replaced so that both calls write into one list, which gives their
    // order.
    vi.mocked(p.controller.answer).mockImplementation(async () => void order.push('answer'));
    vi.mocked(push).mockImplementation(async () => void order.push('push'));
    await run(p, '{"method":"navigateTo","params":{"path":"/customer/customer_detail?id=7"},"callback":"cb"}');
    expect(push).toHaveBeenCalledWith('/customer/customer_detail', { parameters: { id: '7' } });
    expect(order).toEqual(['answer', 'push']);
  });

  // A path that is a number is treated like a missing one, and /no/such fails because the mocked
  // isRouteName knows two names only.
  it.each([
    ['{"method":"navigateTo","params":{},"callback":"cb"}', '缺少参数path'],
    ['{"method":"navigateTo","params":{"path":"/no/such"},"callback":"cb"}', '没有这个页面：/no/such'],
    ['{"method":"navigateTo","params":{"path":5},"callback":"cb"}', '缺少参数path'],
    ['{"method":"setWebviewInfo","params":{"title":"t"},"callback":"cb"}', '缺少参数showAppBar'],
  ])('a failing method logs and answers "": %s', async (message, logged) => {
    const p = fakePage();
    await run(p, message);
    expect(push).not.toHaveBeenCalled();
    expect(p.calls).toEqual(['cb("")']);
    // Looks through all logged texts, so further log entries do not disturb the case.
    expect(vi.mocked(log).mock.calls.map((c) => c[0])).toContain(logged);
  });

  it('an unknown method logs and answers ""', async () => {
    const p = fakePage();
    await run(p, '{"method":"foo","params":{},"callback":"cb"}');
    expect(log).toHaveBeenCalledWith('无foo对应接口实现', expect.any(String));
    expect(p.calls).toEqual(['cb("")']);
  });

  // No method name, no JSON, and a callback that is no dotted identifier: the last drops the
  // message although its method and params are good.
  it.each(['{"method":"toast"}', 'toast', '{"method":"toast","params":{},"callback":"x;alert(1)"}'])(
    'drops %s: nothing runs, nothing is answered',
    async (message) => {
      const p = fakePage();
      await run(p, message);
      expect(p.snacks).toEqual([]);
      expect(p.controller.answer).not.toHaveBeenCalled();
    },
  );

  it('goHome without callback goes to the home and calls nothing', async () => {
    const p = fakePage();
    await run(p, '{"method":"goHome","params":{}}');
    expect(goHome).toHaveBeenCalled();
    expect(p.controller.answer).not.toHaveBeenCalled();
  });

  // Steps taken inside the page are history entries above the screen's own, so closing it at depth
  // 2 goes back 2 + 1 = 3 entries; at depth 0 a plain back is enough.
  it.each([
    [0, 'back', null],
    [2, 'go', -3],
  ])('navigateBack at in-page depth %i closes the screen itself', async (depth, how, steps) => {
    const p = fakePage(0, depth);
    await run(p, '{"method":"navigateBack","params":{},"callback":"cb"}');
    if (how === 'back') expect(back).toHaveBeenCalled();
    else expect(router.go).toHaveBeenCalledWith(steps);
    expect(p.calls).toEqual(['cb("success")']);
  });

  it('navigateBack at the root of the stack stays', async () => {
    // With no entry below, the mocked canGoBack gives false, and the in-page depth of 1 must not
    // lead to a step either.
    window.history.replaceState({ back: null, current: '/webview' }, '');
    const p = fakePage(0, 1);
    await run(p, '{"method":"navigateBack","params":{}}');
    expect(back).not.toHaveBeenCalled();
    expect(router.go).not.toHaveBeenCalled();
  });

  it('setWebviewInfo registers the holder and sets title and wish', async () => {
    const p = fakePage();
    await run(p, '{"method":"setWebviewInfo","params":{"title":"新标题","showAppBar":"0"},"callback":"cb"}');
    // The holder was not registered by the test; the registry was reset, so finding it shows that
    // the method put it there.
    const web = find(WebController);
    expect([web.webviewTitle, web.webviewAppBar]).toEqual(['新标题', '0']);
    expect(p.calls).toEqual(['cb("success")']);
  });

  // A page may give its value as a number or as text: 1 and '1' both mean yes, while 0 and an
  // empty text mean no.
  it.each([
    [1, 'can go back'],
    ['1', 'can go back'],
    [0, 'cannot go back'],
    ['', 'cannot go back'],
  ])('checkGoBack with %j answers %s', async (value, text) => {
    const p = fakePage(value);
    await run(p, '{"method":"checkGoBack","params":{},"callback":"onBack"}');
    expect(p.calls).toEqual([`onBack(${JSON.stringify(text)})`]);
  });

  it('a failing checkGoBack is logged and answers ""', async () => {
    // Stands for a page that stays silent: checkGoBack rejects, yet the callback still gets its
    // empty answer.
    const p = fakePage(new Error('页面没有应答'));
    await run(p, '{"method":"checkGoBack","params":{},"callback":"onBack"}');
    expect(log).toHaveBeenCalledWith('页面没有应答', 'JsSDK.checkGoBack');
    expect(p.calls).toEqual(['onBack("")']);
  });
});
