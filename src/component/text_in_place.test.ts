/*
 * Exercises the directive on a real element inside a small host component that counts its renders.
 * The first group passes plain values, which reach the element through a render of the host; the
 * second passes getters, which the element follows without one. Node identity is compared as well
 * as text, since keeping the same text node is the point of the directive.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, withDirectives, type MaybeRefOrGetter, type Ref, type VNode } from 'vue';
import { describe, expect, it } from 'vitest';
import { vTextInPlace } from './text_in_place';

type Shown = string | number | null;

/** Mounts a component rendering `render`; counts its renders. */
function host(render: () => VNode) {
  // A plain object, not a ref: counting must not itself become something the render depends on.
  const counted = { renders: 0 };
  const w = mount(
    defineComponent({
      setup: () => () => {
        counted.renders++;
        return render();
      },
    }),
  );
  return { w, counted, el: w.find('.t').element };
}

/**
 * The source is handed over as it is, so a getter reaches the directive uncalled.
 */
const textDiv = (source: MaybeRefOrGetter<Shown>) => withDirectives(h('div', { class: 't' }), [[vTextInPlace, source]]);

/** An element showing `text` through the directive. */
const shown = (text: Ref<Shown>): Element => host(() => textDiv(text.value)).el;

describe('v-text-in-place', () => {
  it('keeps one text node through every change, the empty text and numbers included', async () => {
    const text = ref<Shown>('长青大药房');
    const el = shown(text);
    const node = el.firstChild;
    expect(node?.nodeType).toBe(Node.TEXT_NODE);
    expect(el.textContent).toBe('长青大药房');
    for (const [value, expected] of [
      ['仁和药店', '仁和药店'],
      ['', ''],
      [null, ''],
      [42, '42'],
      ['仁和药店', '仁和药店'],
    ] as const) {
      // Going from '' to null changes the ref but not the text, so the node must survive that step
      // as well.
      text.value = value;
      await nextTick();
      expect(el.textContent).toBe(expected);
      expect(el.childNodes.length).toBe(1);
      expect(el.firstChild).toBe(node);
    }
  });

  it('puts its text back when something else changed the element', async () => {
    const text = ref<Shown>('a');
    const el = shown(text);
    // With a second child the text node is no longer the only one, so the directive replaces all
    // children instead of editing in place.
    el.append(document.createElement('b'));
    text.value = 'b';
    await nextTick();
    expect(el.innerHTML).toBe('b');
  });
});

describe('v-text-in-place given a getter', () => {
  it('follows what the getter reads without its component rendering again, and stops once unmounted', async () => {
    const name = ref('长青大药房');
    // The render never reads name; only the directive's own effect does, which is why the count
    // stays at 1.
    const { w, counted } = host(() => textDiv(() => name.value));
    const el = w.find('.t').element;
    const node = el.firstChild;
    expect(el.textContent).toBe('长青大药房');
    name.value = '仁和药店';
    // Set at once, before any render: a list measures the element as soon as it shows another row.
    expect(el.textContent).toBe('仁和药店');
    await nextTick();
    expect(el.firstChild).toBe(node);
    expect(counted.renders).toBe(1);
    w.unmount();
    name.value = '同仁堂';
    // The detached element can still be read, and its old text shows that the effect was stopped.
    expect(el.textContent).toBe('仁和药店');
  });

  it('passes from a getter to a plain value and back', async () => {
    const a = ref('甲');
    // The render reads source.value, so swapping the source renders again and runs the directive's
    // updated hook.
    const source = ref<string | (() => string)>(() => a.value);
    const { el } = host(() => textDiv(source.value));
    source.value = '乙';
    await nextTick();
    expect(el.textContent).toBe('乙');
    // The getter left behind no longer writes.
    a.value = '丙';
    expect(el.textContent).toBe('乙');
    source.value = () => `${a.value}!`;
    await nextTick();
    expect(el.textContent).toBe('丙!');
  });
});
