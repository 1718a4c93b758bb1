/**
 * One drawn row of a virtual list: the page's row slot for one item. A component of its own, so that when the
 * list scrolls and re-renders its row frames, a row whose item, index and slot are unchanged is not rendered
 * again; what the slot reads (the item's fields, the page's state) still re-renders it when it changes.
 */
import { defineComponent, type PropType, type Slot } from 'vue';

export default defineComponent({
  name: 'VirtualRow',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    render: { type: Function as PropType<Slot | undefined>, default: undefined },
  },
  setup(props) {
    return () => props.render?.({ item: props.item, index: props.index }) ?? null;
  },
});
