/** What the bridge needs of the screen that shows a page: the page's side and the screen's snack bar. */
export interface WebPageController {
  /** Hands `result` to the page's function `callback`; completes when the page took it (or gave up waiting). */
  answer(callback: string, result: string): Promise<void>;
  /** The value of `window.callJS.goBack()` in the page; fails when the page gives none. */
  checkGoBack(): Promise<unknown>;
  /** Steps the page has navigated inside itself (as it reports them). */
  historyDepth(): number;
}

export interface BridgeContext {
  snackBar(text: string): void;
}

/** Messages between the app and the shim of a page in a frame. */
export const CHANNEL = {
  /** page → app: {channel, message: text} a bridge message. */
  message: 'AppSDK',
  /** page → app: {channel, depth} the page's in-page history depth. */
  depth: 'AppSDK.depth',
  /** page → app: {channel, id, value?, error?} the answer to a request of the app. */
  reply: 'AppSDK.reply',
  /** app → page: {channel, id, callback, value} call a function of the page. */
  callback: 'AppSDK.callback',
  /** app → page: {channel, id} the value of window.callJS.goBack(). */
  goBack: 'AppSDK.goBack',
  /** app → page: {channel} one step back in the page's own history. */
  back: 'AppSDK.back',
} as const;
