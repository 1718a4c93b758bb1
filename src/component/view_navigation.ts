/**
 * What the app chrome needs of navigation (the app bar's Back, the Back guard, sheets that close when their page
 * is left), as a small interface: shared views never import the router. Start-up installs the router's; until
 * then (and in tests that install none) there is no page to go back to.
 */
import { readonly, ref, type Ref } from 'vue';

export interface ViewNavigation {
  back(): void;
  /** Whether a page of this stack lies below the current one. */
  canGoBack(): boolean;
  /** The current page's full path; changes on every navigation. */
  readonly currentPath: Readonly<Ref<string>>;
  /** Gives a root page that is the first history entry one entry above it, so the first Back reaches its guard. */
  ensureBackEntry(): Promise<void>;
}

const nowhere: ViewNavigation = {
  back: () => undefined,
  canGoBack: () => false,
  currentPath: readonly(ref('')),
  ensureBackEntry: () => Promise.resolve(),
};

let installed: ViewNavigation = nowhere;

export const viewNavigation = (): ViewNavigation => installed;

export function setViewNavigation(navigation: ViewNavigation | null): void {
  installed = navigation ?? nowhere;
}
