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

/** A row's height before any row has been drawn (px). */
export const DEFAULT_ROW_HEIGHT = 96;

/** Drawn rows whose heights give the estimate of the others. */
export const LEARN_FROM = 5;

/** The median of some row heights: a first row with a header above it, or one odd row, does not set it. */
export function usualHeight(heights: readonly number[]): number {
  const sorted = [...heights].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)] ?? DEFAULT_ROW_HEIGHT;
}

/** Rows drawn beyond each edge of the viewport. */
export const OVERSCAN = 4;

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
  /**
   * The estimate no longer changes (given by the page, or learned): a row that measures what it estimates is then
   * not recorded, so a long list of such rows keeps no size per row.
   */
  settled?: boolean;
  key: (index: number) => string | number;
  /** Each height read from a drawn row (never 0). */
  onMeasured?: (height: number) => void;
  /** After each change of the drawn range or of the sizes; `scrolling` while the list scrolls. */
  onChange?: (scrolling: boolean) => void;
}

/**
 * A drawn row's height: the size its resize observation reports, else its box (which costs a layout). A row out
 * of layout (a page kept below another, a hidden tab, a test DOM) reads 0: it keeps `fallback`, or every row would
 * shrink to nothing and all of them be drawn.
 */
export function rowHeight(el: Element, entry: ResizeObserverEntry | undefined, fallback: number): number {
  const box = entry?.borderBoxSize?.[0];
  // Whole pixels, as the virtualizer keeps them: a fraction would make every row's place a boxed number.
  const height = Math.round(box ? box.blockSize : el.getBoundingClientRect().height);
  return height > 0 && Number.isFinite(height) ? height : fallback;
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
    // Our own `measureElement` below always reads the row; the flag only stops the virtualizer recording sizes
    // that equal the estimate. Before the estimate settles they are recorded, since it may still change under them.
    useCachedMeasurements: input.settled === true,
    initialRect: fallbackRect({ width: 0, height: 0 }),
    observeElementRect: isWindow
      ? (observeWindowRect as VirtualizerOptions<Scroller, Element>['observeElementRect'])
      : sizedElementRect,
    observeElementOffset: (isWindow ? observeWindowOffset : observeElementOffset) as VirtualizerOptions<
      Scroller,
      Element
    >['observeElementOffset'],
    scrollToFn: (isWindow ? windowScroll : elementScroll) as VirtualizerOptions<Scroller, Element>['scrollToFn'],
    onChange: (_instance, sync) => input.onChange?.(sync),
    measureElement: (el, entry, instance) => {
      const index = Number((el as HTMLElement).dataset?.index);
      const fallback = input.estimate(Number.isFinite(index) ? index : 0) || instance.options.estimateSize(0);
      const height = rowHeight(el as Element, entry, 0);
      if (height > 0) input.onMeasured?.(height);
      return height > 0 ? height : fallback;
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
