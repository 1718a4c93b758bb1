/**
 * A home tab whose code is fetched when it is first shown. A tab that cannot be fetched shows the error view with
 * a retry instead of staying blank. A fetch that failed while online cannot be tried again in place (the browser
 * keeps it failed): the retry then loads the app anew.
 */
import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue';
import { log } from '@/common/log';
import LoadFailedWidget from '@/component/load_more/LoadFailedWidget.vue';
import LoadingWidget from '@/component/load_more/LoadingWidget.vue';
import { offline, PAGE_LOAD_FAILED, whenOnline } from './lazy_page';

/** A tab's page, fetched when the tab is first shown; a failed fetch shows the error view, whose retry fetches again. */
export function lazyTab(loader: () => Promise<{ default: Component }>): Component {
  const load = whenOnline(loader);
  return defineComponent({
    name: 'LazyTab',
    inheritAttrs: false,
    setup(_props, { attrs }) {
      const page = shallowRef<Component | null>(null);
      const failed = shallowRef(false);
      // A fetch tried and failed while online: the browser will not try it again.
      let spoilt = false;
      async function attempt(): Promise<void> {
        if (spoilt) {
          window.location.reload();
          return;
        }
        failed.value = false;
        try {
          page.value = markRaw((await load()).default);
        } catch (e) {
          log(`tab code not loaded: ${e instanceof Error ? e.message : String(e)}`, 'lazyTab');
          spoilt = !offline() && !(e instanceof Error && e.message.startsWith('offline:'));
          failed.value = true;
        }
      }
      void attempt();
      return () => {
        if (page.value) return h(page.value, attrs);
        const insets = '30vh 0 0 0';
        if (failed.value) return h(LoadFailedWidget, { message: PAGE_LOAD_FAILED, onRetry: attempt, insets });
        return h(LoadingWidget, { insets });
      };
    },
  });
}
