/**
 * The one way to put a sheet or picker above the pages: it is rendered outside the page tree, sharing the app's
 * context (router, stores, global components). Each mount is removed when the view reports `closed`.
 */
import { createVNode, getCurrentInstance, render, type AppContext, type Component } from 'vue';

/** What the sheet operations take as "view context": the app context of the caller, when known. */
export type ViewContext = AppContext | null | undefined;

let appContext: AppContext | null = null;

/** The caller's context, read inside `setup` so later taps can pass it on. */
export function useViewContext(): ViewContext {
  return getCurrentInstance()?.appContext ?? null;
}

/** Called in the root view's `setup`: overlays opened without a context of their own get the app's. */
export function useAppOverlayContext(): void {
  appContext = useViewContext() ?? null;
}

export interface MountedOverlay {
  unmount(): void;
}

/**
 * Renders `component` with `props` in a fresh container under <body>. The component gets an
 * `onClosed` prop; calling it removes the mount.
 */
export function mountOverlay(
  component: Component,
  props: Record<string, unknown>,
  context?: ViewContext,
): MountedOverlay {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let mounted = true;
  const unmount = (): void => {
    if (!mounted) return;
    mounted = false;
    render(null, container);
    container.remove();
  };
  const vnode = createVNode(component, { ...props, onClosed: unmount });
  vnode.appContext = context ?? appContext;
  render(vnode, container);
  return { unmount };
}
