/**
 * The frame of one drawn row: placed where its row starts, named by the row's index (the list measures it by that
 * name), holding the row itself. It follows its own cell outside of rendering: when the list hands the frame
 * another row, or moves it, the frame sets its place and name on its element and renders nothing again; the row
 * inside renders only if what it shows needs it (VirtualRow).
 */
import { defineComponent, h, onMounted, shallowRef, watch, type PropType, type ShallowRef, type Slot } from 'vue';
import type { RowSlot } from './virtual_rows';
import VirtualRow from './VirtualRow';

export default defineComponent({
  name: 'VirtualFrame',
  props: {
    cell: { type: Object as PropType<Readonly<ShallowRef<RowSlot>>>, required: true },
    rowAt: { type: Function as PropType<(index: number) => unknown>, required: true },
    /** Where the list starts in its scroller (px): rows are placed from there. */
    margin: { type: Number, required: true },
    render: { type: Function as PropType<Slot | undefined>, default: undefined },
    /** Called with the element once it shows a row, and again each time it shows another. */
    measure: { type: Function as PropType<(el: HTMLElement) => void>, required: true },
  },
  setup(props) {
    const el = shallowRef<HTMLElement | null>(null);
    // What was last written on the element: compared here rather than read back from it.
    let placedAt = '';
    let named = -1;
    function place(): void {
      const node = el.value;
      if (!node) return;
      const slot = props.cell.value;
      if (slot.index !== named) node.setAttribute('data-index', String((named = slot.index)));
      const at = `translateY(${slot.start - props.margin}px)`;
      if (at !== placedAt) node.style.transform = placedAt = at;
    }
    // Written at once, read later: the rows handed on in one pass are all placed before any is measured.
    watch(() => [props.cell.value, props.margin], place, { flush: 'sync' });
    watch(
      () => props.cell.value.index,
      () => {
        if (el.value) props.measure(el.value);
      },
      { flush: 'post' },
    );
    onMounted(() => {
      place();
      if (el.value) props.measure(el.value);
    });
    return () =>
      h('div', { ref: el, class: 'virtual-list__row' }, [
        h(VirtualRow, { cell: props.cell, rowAt: props.rowAt, render: props.render }),
      ]);
  },
});
