/**
 * The virtual list's settings: which scroller it follows (an element or the window), where the list starts in
 * it, and a viewport that never reads as empty (a page out of the document, a hidden tab, a test DOM without
 * layout), so rows near the top are drawn rather than none.
 */
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  windowScroll,
  type Rect,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/vue-virtual';
import type { ScrollTarget } from './scroll_end';

type Scroller = Element | Window;
export type ListVirtualizer = Virtualizer<Scroller, Element>;

/** Lists longer than this draw only the rows near the viewport; shorter ones cost little drawn whole. */
export const VIRTUAL_FROM = 100;

/** Rows drawn beyond each edge of the viewport. */
export const OVERSCAN = 6;

const fallbackRect = (rect: Rect): Rect =>
  rect.height > 0
    ? rect
    : {
        width: rect.width || (typeof window === 'undefined' ? 0 : window.innerWidth),
        height: typeof window === 'undefined' ? 800 : window.innerHeight || 800,
      };

const sizedElementRect = (instance: ListVirtualizer, cb: (rect: Rect) => void): void | (() => void) =>
  observeElementRect(instance as unknown as Virtualizer<Element, Element>, (rect) => cb(fallbackRect(rect)));

export interface VirtualListInput {
  target: ScrollTarget | null;
  count: number;
  margin: number;
  estimate: (index: number) => number;
  key: (index: number) => string | number;
  onChange?: () => void;
}

export function virtualOptions(input: VirtualListInput): VirtualizerOptions<Element, Element> {
  const isWindow = typeof window !== 'undefined' && input.target === window;
  const options: VirtualizerOptions<Scroller, Element> = {
    count: input.count,
    getScrollElement: () => input.target,
    estimateSize: input.estimate,
    getItemKey: input.key,
    overscan: OVERSCAN,
    scrollMargin: input.margin,
    initialRect: fallbackRect({ width: 0, height: 0 }),
    observeElementRect: isWindow
      ? (observeWindowRect as VirtualizerOptions<Scroller, Element>['observeElementRect'])
      : sizedElementRect,
    observeElementOffset: (isWindow ? observeWindowOffset : observeElementOffset) as VirtualizerOptions<
      Scroller,
      Element
    >['observeElementOffset'],
    scrollToFn: (isWindow ? windowScroll : elementScroll) as VirtualizerOptions<Scroller, Element>['scrollToFn'],
    onChange: () => input.onChange?.(),
    // A row out of layout (a page kept below another, a hidden tab, a test DOM) measures 0: it keeps its estimate,
    // or every row would shrink to nothing and all of them be drawn.
    measureElement: (el, _entry, instance) => {
      const height = (el as Element).getBoundingClientRect().height;
      const index = Number((el as HTMLElement).dataset?.index);
      return height > 0
        ? height
        : input.estimate(Number.isFinite(index) ? index : 0) || instance.options.estimateSize(0);
    },
  };
  // The Vue binding names element scrollers only; the core takes the window as well.
  return options as unknown as VirtualizerOptions<Element, Element>;
}

/** The layout position of an element in the document, scrolling and transforms (a pull in progress) left out. */
function layoutTop(el: HTMLElement): number {
  let top = 0;
  for (let node: HTMLElement | null = el; node; node = node.offsetParent as HTMLElement | null) top += node.offsetTop;
  return top;
}

/** Where the list starts in its scroller's content. */
export function listMargin(list: HTMLElement, target: ScrollTarget): number {
  if (typeof window !== 'undefined' && target === window) return layoutTop(list);
  const scroller = target as HTMLElement;
  return Math.max(0, layoutTop(list) - layoutTop(scroller) - scroller.clientTop);
}
