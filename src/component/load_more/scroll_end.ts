/** Where a list scrolls, and how much scroll range lies ahead of it. */
export type ScrollTarget = HTMLElement | Window;

const SCROLLING = /(auto|scroll|overlay)/;

/** The nearest ancestor that scrolls vertically; the window when none does. */
export function scrollParentOf(el: HTMLElement): ScrollTarget {
  let node = el.parentElement;
  while (node && node !== document.body && node !== document.documentElement) {
    if (SCROLLING.test(getComputedStyle(node).overflowY)) return node;
    node = node.parentElement;
  }
  return window;
}

/** A scroller's offset (reading it costs no layout). */
export const scrollOffset = (target: ScrollTarget): number =>
  target === window ? window.scrollY : (target as HTMLElement).scrollTop;

/** The scroll range still ahead (maximum offset minus current offset), never below 0. */
export function remainingExtent(target: ScrollTarget): number {
  const ahead =
    target === window
      ? (document.scrollingElement ?? document.documentElement).scrollHeight - window.innerHeight - scrollOffset(target)
      : (target as HTMLElement).scrollHeight - (target as HTMLElement).clientHeight - scrollOffset(target);
  return Number.isFinite(ahead) ? Math.max(0, ahead) : 0;
}
