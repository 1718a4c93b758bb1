/**
 * `v-text-in-place="text"`: an element's text, kept in one text node whose characters change. An element whose
 * only child is an interpolation has its text node replaced on every change instead, and the browser then builds
 * and styles a new one. Made for the rows of long lists, whose elements pass from one row to the next as they
 * scroll: there a change of customer costs a change of characters and nothing more.
 */
import type { Directive } from 'vue';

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

export const vTextInPlace: Directive<HTMLElement, Shown> = {
  mounted: (el, binding) => put(el, binding.value),
  updated: (el, binding) => put(el, binding.value),
};
