/**
 * The system Back button. A page that guards Back registers a handler; the newest handler is asked when Back is
 * pressed and answers true when the page may be closed. On the web, Back is the browser's back navigation: the
 * router asks here before it leaves a guarded page.
 */
export type BackHandler = () => Promise<boolean> | boolean;

export interface BackButton {
  /** Registers a handler; the returned function removes it. */
  addHandler(handler: BackHandler): () => void;
  /** The handler asked at the next Back, if any. */
  current(): BackHandler | null;
}

export function createBackButton(): BackButton {
  const handlers: BackHandler[] = [];
  return {
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    current: () => handlers[handlers.length - 1] ?? null,
  };
}

let instance: BackButton = createBackButton();
export const backButton = (): BackButton => instance;
/** Tests install their own. */
export const setBackButton = (impl: BackButton): void => {
  instance = impl;
};
