/**
 * The bridge of a page shown in a frame: only messages from that frame and from the web front end's
 * origin are taken; replies go back to the frame by message, addressed to that origin only.
 */
import { JsSDK } from './JsSDK';
import { CHANNEL, type BridgeContext, type WebPageController } from './WebPageController';

/**
 * How long, in milliseconds, a callback waits for the page's acknowledgement before answer
 * rejects.
 */
const ANSWER_WAIT_MS = 500;
const GO_BACK_WAIT_MS = 3000;
/**
 * Upper limit for the depth a page may report: 5000 is kept as 1000.
 */
const MAX_DEPTH = 1000;

/**
 * A request waiting for its reply. The timer is kept so that a reply or stop can cancel it.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(e: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export class FrameBridge implements WebPageController {
  private depth = 0;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /**
   * Held in a field because removeEventListener needs the very function that was added.
   */
  private readonly listener = (e: MessageEvent): void => this.onMessage(e);

  constructor(
    private readonly frame: () => HTMLIFrameElement | null | undefined,
    /** The web front end's origin; null: the page gets no bridge. */
    private readonly origin: string | null,
    private readonly context: BridgeContext,
  ) {}

  start(): void {
    window.addEventListener('message', this.listener);
  }

  stop(): void {
    window.removeEventListener('message', this.listener);
    // Requests still open are rejected at once, so their callers do not wait for timers that have
    // just been cleared.
    for (const [id, p] of this.pending) {
      clearTimeout(p.timer);
      p.reject(new Error('页面已关闭'));
      this.pending.delete(id);
    }
  }

  historyDepth(): number {
    return this.depth;
  }

  /** One step back inside the page. */
  goBack(): void {
    this.post({ channel: CHANNEL.back });
  }

  async answer(callback: string, result: string): Promise<void> {
    await this.request({ channel: CHANNEL.callback, callback, value: result }, ANSWER_WAIT_MS);
  }

  checkGoBack(): Promise<unknown> {
    return this.request({ channel: CHANNEL.goBack }, GO_BACK_WAIT_MS);
  }

  private target(): Window | null {
    // Looked up at each use, since the frame may not be there yet or may be gone.
    return this.frame()?.contentWindow ?? null;
  }

  private post(message: Record<string, unknown>): boolean {
    const win = this.target();
    if (!win || this.origin === null) return false;
    win.postMessage(message, this.origin);
    return true;
  }

  private request(message: Record<string, unknown>, waitMs: number): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // If nothing could be posted, the promise rejects with no timer and no entry left behind.
      if (!this.post({ ...message, id })) {
        reject(new Error('页面不可用'));
        return;
      }
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('页面没有应答'));
      }, waitMs);
      // Entered after posting, which is early enough: postMessage delivers later, never during the
      // call.
      this.pending.set(id, { resolve, reject, timer });
    });
  }

  private onMessage(e: MessageEvent): void {
    const win = this.target();
    // Both checks are needed: another window can have the same origin, and the frame can move to
    // another one.
    if (this.origin === null || !win || e.source !== win || e.origin !== this.origin) return;
    const data: unknown = e.data;
    if (!data || typeof data !== 'object') return;
    const d = data as Record<string, unknown>;
    if (d.channel === CHANNEL.message && typeof d.message === 'string') {
      void JsSDK.executeMethod(this.context, this, d.message);
    } else if (d.channel === CHANNEL.depth && Number.isInteger(d.depth) && (d.depth as number) >= 0) {
      this.depth = Math.min(d.depth as number, MAX_DEPTH);
    } else if (d.channel === CHANNEL.reply && typeof d.id === 'number') {
      const p = this.pending.get(d.id);
      // A reply that comes after the timeout, or a second one for the same id, finds no entry and
      // is dropped.
      if (!p) return;
      clearTimeout(p.timer);
      this.pending.delete(d.id);
      if (typeof d.error === 'string') p.reject(new Error(d.error));
      else p.resolve(d.value);
    }
  }
}
