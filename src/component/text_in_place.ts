/**
 * `v-text-in-place="text"`: an element's text, kept in one text node whose characters change. An element whose
 * only child is an interpolation has its text node replaced on every change instead, and the browser then builds
 * and styles a new one. Made for the rows of long lists, whose elements pass from one row to the next as they
 * scroll: there a change of customer costs a change of characters and nothing more.
 *
 * Given a getter (or a ref) rather than a value, the element follows it by itself: the text changes when what the
 * getter reads changes, and the component around the element does not render again for it.
 */
import { effect, stop, toValue, type Directive, type MaybeRefOrGetter, type ReactiveEffectRunner } from 'vue';

type Shown = string | number | null | undefined;

function put(el: HTMLElement, value: Shown): void {
  const text = value == null ? '' : String(value);
  const node = el.firstChild;
  if (node !== null && node === el.lastChild && node.nodeType === Node.TEXT_NODE) {
    if (node.nodeValue !== text) node.nodeValue = text;
    return;
  }
  // Also an empty text keeps its node, ready for the next row's.
  el.replaceChildren(document.createTextNode(text));
}

const following = new WeakMap<HTMLElement, { source: MaybeRefOrGetter<Shown>; runner: ReactiveEffectRunner }>();

function release(el: HTMLElement): void {
  const f = following.get(el);
  if (!f) return;
  stop(f.runner);
  following.delete(el);
}

function show(el: HTMLElement, source: MaybeRefOrGetter<Shown>): void {
  if (typeof source !== 'function' && (source === null || typeof source !== 'object')) {
    release(el);
    put(el, source);
    return;
  }
  const f = following.get(el);
  if (f?.source === source) return;
  release(el);
  following.set(el, { source, runner: effect(() => put(el, toValue(source))) });
}

export const vTextInPlace: Directive<HTMLElement, MaybeRefOrGetter<Shown>> = {
  mounted: (el, binding) => show(el, binding.value),
  updated: (el, binding) => show(el, binding.value),
  beforeUnmount: (el) => release(el),
};
