/**
 * The frame of one drawn row, holding the row itself. The list places the frame and names it by the row's index
 * by writing on its element, outside of rendering: when the list hands the frame another row, or moves it, nothing
 * renders again; the row inside renders only if what it shows needs it (VirtualRow).
 */
import {
  defineComponent,
  h,
  onBeforeUnmount,
  onMounted,
  shallowRef,
  type PropType,
  type ShallowRef,
  type Slot,
} from 'vue';
import type { RowSlot } from './virtual_rows';
import VirtualRow from './VirtualRow';

export default defineComponent({
  name: 'VirtualFrame',
  props: {
    cell: { type: Object as PropType<Readonly<ShallowRef<RowSlot>>>, required: true },
    rowAt: { type: Function as PropType<(index: number) => unknown>, required: true },
    render: { type: Function as PropType<Slot | undefined>, default: undefined },
    /** Called with the element once it is in the document, and with null when it leaves. */
    attach: { type: Function as PropType<(id: RowSlot['id'], el: HTMLElement | null) => void>, required: true },
  },
  setup(props) {
    const el = shallowRef<HTMLElement | null>(null);
    const id = props.cell.value.id;
    onMounted(() => props.attach(id, el.value));
    onBeforeUnmount(() => props.attach(id, null));
    return () =>
      h('div', { ref: el, class: 'virtual-list__row' }, [
        h(VirtualRow, { cell: props.cell, rowAt: props.rowAt, render: props.render }),
      ]);
  },
});
