/*
 * Drives a FrameBridge with message events dispatched on the window and checks what it hands on,
 * ignores and posts back. JsSDK is mocked, so a dispatched message shows as a call and nothing
 * runs. A bare object stands in for the page's window, and its postMessage mock holds the requests
 * whose ids the replies must repeat. Each case leaves its bridge's stop for afterEach, so no
 * listener stays on the shared window to hear the next case's messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsSDK } from './JsSDK';
import { FrameBridge } from './FrameBridge';
import { CHANNEL } from './WebPageController';

vi.mock('./JsSDK', () => ({ JsSDK: { executeMethod: vi.fn(() => Promise.resolve()) } }));

const WEB = 'http://127.0.0.1:3002';

function setup(origin: string | null = WEB) {
  const page = { postMessage: vi.fn() };
  const frame = { contentWindow: page } as unknown as HTMLIFrameElement;
  const bridge = new FrameBridge(() => frame, origin, { snackBar: vi.fn() });
  bridge.start();
  // Origin and source default to values the bridge accepts, so a case changes only the part it is
  // about. The source has to be the same object as contentWindow, as the bridge compares identity.
  const fromPage = (data: unknown, opts: { origin?: string; source?: unknown } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', { data, origin: opts.origin ?? WEB, source: (opts.source ?? page) as Window }),
    );
  return { page, bridge, fromPage };
}

let stop: (() => void) | null = null;
afterEach(() => {
  stop?.();
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('FrameBridge', () => {
  it('hands bridge messages of our frame and origin to the dispatcher', () => {
    const { bridge, fromPage } = setup();
    stop = () => bridge.stop();
    fromPage({ channel: CHANNEL.message, message: '{"method":"goHome","params":{}}' });
    expect(JsSDK.executeMethod).toHaveBeenCalledWith(expect.anything(), bridge, '{"method":"goHome","params":{}}');
  });

  // The first two rows fail on where the message comes from. The last two come from the right
  // place and fail on form: a message field that is no text, and data that is no object.
  it.each([
    ['another origin', { origin: 'http://localhost:3002' }, { channel: CHANNEL.message, message: '{}' }],
    ['another window', { source: { postMessage() {} } }, { channel: CHANNEL.message, message: '{}' }],
    ['a message that is no text', {}, { channel: CHANNEL.message, message: { method: 'goHome' } }],
    ['a bare text', {}, '{"method":"goHome","params":{}}'],
  ])('ignores %s', (_n, opts, data) => {
    const { bridge, fromPage } = setup();
    stop = () => bridge.stop();
    fromPage(data, opts);
    expect(JsSDK.executeMethod).not.toHaveBeenCalled();
  });

  it('a page without the web front end origin gets no bridge', () => {
    const { bridge, fromPage, page } = setup(null);
    stop = () => bridge.stop();
    fromPage({ channel: CHANNEL.message, message: '{}' });
    // Without an origin the way out is closed as well: post returns before it reaches the page's
    // window.
    bridge.goBack();
    expect(JsSDK.executeMethod).not.toHaveBeenCalled();
    expect(page.postMessage).not.toHaveBeenCalled();
  });

  it('follows the depth the page reports, from our frame only', () => {
    const { bridge, fromPage } = setup();
    stop = () => bridge.stop();
    fromPage({ channel: CHANNEL.depth, depth: 2 });
    fromPage({ channel: CHANNEL.depth, depth: 9 }, { origin: 'http://evil.example' });
    fromPage({ channel: CHANNEL.depth, depth: -1 });
    fromPage({ channel: CHANNEL.depth, depth: 1.5 });
    // The 9 came from another origin, and -1 and 1.5 are no whole numbers from 0 up, so the 2
    // stands.
    expect(bridge.historyDepth()).toBe(2);
  });

  it('answers a callback by message to the web origin and completes on the acknowledgement', async () => {
    const { bridge, fromPage, page } = setup();
    stop = () => bridge.stop();
    const done = bridge.answer('cb.x', 'success');
    // The request is posted before answer first waits, so the call is already there without
    // awaiting anything.
    const [msg, target] = page.postMessage.mock.calls[0] as [Record<string, unknown>, string];
    expect(target).toBe(WEB);
    expect(msg).toMatchObject({ channel: CHANNEL.callback, callback: 'cb.x', value: 'success' });
    fromPage({ channel: CHANNEL.reply, id: msg.id, value: true });
    await expect(done).resolves.toBeUndefined();
  });

  it('checkGoBack takes the page value and fails when the page stays silent', async () => {
    vi.useFakeTimers();
    const { bridge, fromPage, page } = setup();
    stop = () => bridge.stop();
    const first = bridge.checkGoBack();
    const id = (page.postMessage.mock.calls[0]![0] as { id: number }).id;
    // The id is right but the origin is not, so the request stays open and the '0' that follows
    // settles it.
    fromPage({ channel: CHANNEL.reply, id, value: '1' }, { origin: 'http://evil.example' });
    fromPage({ channel: CHANNEL.reply, id, value: '0' });
    await expect(first).resolves.toBe('0');
    const second = bridge.checkGoBack();
    // One millisecond past the 3000 that checkGoBack waits; no reply was sent for this second
    // request.
    vi.advanceTimersByTime(3001);
    await expect(second).rejects.toThrow('页面没有应答');
  });
});
