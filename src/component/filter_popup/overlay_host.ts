/**
 * Mounts a sheet or picker above the pages, outside the page tree, sharing the app's context
 * (router, stores, global components). Each mount is removed when the view reports `closed`.
 */
import { createVNode, getCurrentInstance, render, type AppContext, type Component } from 'vue';

/** What the sheet operations take as "view context": the app context of the caller, when known. */
export type ViewContext = AppContext | null | undefined;

/** The caller's context, read inside `setup` so later taps can pass it on. */
export function useViewContext(): ViewContext {
  return getCurrentInstance()?.appContext ?? null;
}

function appContextOfPage(): AppContext | null {
  const host = document.querySelector('#app') as (Element & { __vue_app__?: { _context: AppContext } }) | null;
  return host?.__vue_app__?._context ?? null;
}

export interface MountedOverlay {
  unmount(): void;
}

/**
 * Renders `component` with `props` in a fresh container under <body>. The component gets an
 * `onClosed` prop; calling it removes the mount.
 */
export function mountOverlay(component: Component, props: Record<string, unknown>, context?: ViewContext): MountedOverlay {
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
  vnode.appContext = context ?? appContextOfPage();
  render(vnode, container);
  return { unmount };
}
