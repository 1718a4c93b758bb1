/**
 * One component per stack entry, wrapping the route's page: its name lets the keep-alive cache keep exactly the
 * live entries, and it puts back the scroll positions the page had when it was covered (an element loses its
 * scroll position while it is out of the document, as a kept page is).
 */
import {
  defineComponent,
  h,
  onActivated,
  onBeforeUnmount,
  onDeactivated,
  onMounted,
  type Component,
  type PropType,
  type VNode,
} from 'vue';
import { countPage, entryComponentName, onCovered } from './page_stack';

const made = new Map<string, Component>();

export function stackEntryPage(key: string): Component {
  const known = made.get(key);
  if (known) return known;
  const component = defineComponent({
    name: entryComponentName(key),
    props: { page: { type: Object as PropType<VNode>, required: true } },
    setup(props) {
      // Scrolled elements of this page, popups teleported out of it included: only the shown page scrolls. A scroll
      // event only notes its element (a fling sends one a frame); the positions are read once, when another page is
      // about to cover this one.
      const scrolled = new Set<Element>();
      const offsets = new Map<Element, { top: number; left: number }>();
      const onScroll = (e: Event): void => {
        if (e.target instanceof Element) scrolled.add(e.target);
      };
      const note = (): void => {
        for (const el of scrolled) if (el.isConnected) offsets.set(el, { top: el.scrollTop, left: el.scrollLeft });
        scrolled.clear();
      };
      let unnote = (): void => undefined;
      const listen = (): void => {
        document.addEventListener('scroll', onScroll, { capture: true, passive: true });
        unnote = onCovered(key, note);
      };
      const stop = (): void => {
        document.removeEventListener('scroll', onScroll, { capture: true });
        // Out of the document now: its elements read 0, so only those noted before count.
        scrolled.clear();
        unnote();
      };

      onMounted(() => countPage(1));
      onActivated(() => {
        for (const [el, at] of offsets) {
          if (!el.isConnected) {
            offsets.delete(el);
            continue;
          }
          el.scrollTop = at.top;
          el.scrollLeft = at.left;
        }
        listen();
      });
      onDeactivated(stop);
      onBeforeUnmount(() => {
        stop();
        offsets.clear();
        made.delete(key);
        countPage(-1);
      });
      return () => h('div', { class: 'stack-entry', 'data-stack-entry': key }, [props.page]);
    },
  });
  made.set(key, component);
  return component;
}
