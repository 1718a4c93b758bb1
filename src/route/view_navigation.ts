/** The router behind the shared views' navigation interface. */
import { computed } from 'vue';
import { setViewNavigation } from '@/component/view_navigation';
import { back, canGoBack } from './navigation';
import { ensureBackEntry, router } from './router';

export function installViewNavigation(): void {
  // currentPath is computed from the router's current route, so views reading it follow each
  // completed navigation; it includes query and hash.
  setViewNavigation({
    back,
    canGoBack,
    ensureBackEntry,
    currentPath: computed(() => router.currentRoute.value.fullPath),
  });
}
