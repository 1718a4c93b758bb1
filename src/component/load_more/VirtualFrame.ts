/**
 * The frame of one drawn row: placed where its row starts, named by the row's index (the list measures it by that
 * name), holding the row itself. It reads its own cell, so when the list hands the frame another row, or moves it,
 * only this frame renders again; the list around it and the other frames do not.
 */
import { defineComponent, h, type PropType, type ShallowRef, type Slot } from 'vue';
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
    measure: { type: Function as PropType<(el: unknown) => void>, required: true },
  },
  setup(props) {
    return () => {
      const slot = props.cell.value;
      return h(
        'div',
        {
          ref: props.measure,
          class: 'virtual-list__row',
          'data-index': slot.index,
          style: `transform: translateY(${slot.start - props.margin}px)`,
        },
        // The row reads the cell itself: a frame that moves or passes to another row patches only its own element
        // here, and the row renders again only if what it shows needs it.
        [h(VirtualRow, { cell: props.cell, rowAt: props.rowAt, render: props.render })],
      );
    };
  },
});
