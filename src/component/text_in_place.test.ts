import { mount } from '@vue/test-utils';
import { defineComponent, nextTick, ref, type Ref } from 'vue';
import { describe, expect, it } from 'vitest';
import { vTextInPlace } from './text_in_place';

type Shown = string | number | null;

/** An element showing `text` through the directive. */
function shown(text: Ref<Shown>): Element {
  const w = mount(
    defineComponent({
      directives: { textInPlace: vTextInPlace },
      setup: () => ({ text }),
      template: '<div class="t" v-text-in-place="text" />',
    }),
  );
  return w.find('.t').element;
}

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
    el.append(document.createElement('b'));
    text.value = 'b';
    await nextTick();
    expect(el.innerHTML).toBe('b');
  });
});
