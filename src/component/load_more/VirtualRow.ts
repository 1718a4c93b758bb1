/**
 * One drawn row of a virtual list: the page's row slot for the row its frame shows. The slot gets the item and its
 * index, read from the frame's cell when the slot reads them, and `row`, a getter of the item shown now.
 * - A slot that reads `item` or `index` while it renders is rendered again when the frame shows another row (and
 *   only then: a frame that merely moves, or is measured again, keeps its row as it was).
 * - A slot that hands `row` to bindings that read it later (getters of its texts, closures of its taps) is
 *   rendered once: when the frame passes to another row, only those bindings follow.
 * What else the slot reads (the page's state) re-renders it when it changes, as always.
 */
import { computed, defineComponent, type PropType, type ShallowRef, type Slot } from 'vue';
import type { RowSlot } from './virtual_rows';

interface Shown {
  readonly item: unknown;
  readonly index: number;
}

export default defineComponent({
  name: 'VirtualRow',
  props: {
    cell: { type: Object as PropType<Readonly<ShallowRef<RowSlot>>>, required: true },
    /** The list's row at an index, read from its items of the moment (undefined past their end). */
    rowAt: { type: Function as PropType<(index: number) => unknown>, required: true },
    render: { type: Function as PropType<Slot | undefined>, default: undefined },
  },
  setup(props) {
    // The same object while the frame shows the same row at the same index: what reads it changes only then.
    // Rows taken from the list (a refresh to a shorter answer) reach the frame before the list drops it: until
    // then it keeps showing its last row.
    const shown = computed<Shown>((old) => {
      const index = props.cell.value.index;
      const item = props.rowAt(index);
      if (old !== undefined && item === undefined) return old;
      return old !== undefined && old.item === item && old.index === index ? old : { item, index };
    });
    const slotProps = {
      get item(): unknown {
        return shown.value.item;
      },
      get index(): number {
        return shown.value.index;
      },
      row: (): unknown => shown.value.item,
    };
    return () => props.render?.(slotProps) ?? null;
  },
});
