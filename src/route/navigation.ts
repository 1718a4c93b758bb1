/**
 * Navigation by route name. Arguments travel in `history.state` (so a reload or Back finds them),
 * route parameters in the query.
 */
import type { HistoryState } from 'vue-router';
import { nextTick } from 'vue';
import { layersSettled, openLayerPages } from '@/platform/back_layers';
import { liveEntries, topEntry } from './page_stack';
import { router } from './router';
import {
  STACK_ENTRY_KEY,
  STACK_GEN_KEY,
  newEntryKey,
  stackGeneration,
  stampCurrentEntry,
  startNewGeneration,
} from './stack';

export interface NavOptions {
  /** Any structured-cloneable value beside the name (usually a map). */
  arguments?: unknown;
  /** Texts carried as the name's query. */
  parameters?: Record<string, string>;
}

const ARGS_KEY = 'routeArguments';

/**
 * A layer closed just before (a sheet's or dialog's choice that opens a page) takes its history entry off first,
 * so the page opens above its own page. A popup closes once its view has updated: that comes first.
 */
async function afterClosedLayers(): Promise<void> {
  await nextTick();
  await layersSettled();
}

/** Splits "/a?x=1" into its path and query; explicit parameters win over the name's own query. */
function splitName(
  name: string,
  parameters: Record<string, string> | undefined,
): { path: string; query: Record<string, string> } {
  const q = name.indexOf('?');
  const path = q < 0 ? name : name.slice(0, q);
  const query: Record<string, string> = {};
  if (q >= 0) new URLSearchParams(name.slice(q + 1)).forEach((v, k) => (query[k] = v));
  return { path: path || '/', query: { ...query, ...(parameters ?? {}) } };
}

function target(
  name: string,
  options: NavOptions,
  root = false,
): { path: string; query: Record<string, string>; state: HistoryState } {
  const { path, query } = splitName(name, options.parameters);
  // Every opened page is a new entry of the stack with a page of its own.
  const state: Record<string, unknown> = { [STACK_GEN_KEY]: stackGeneration(), [STACK_ENTRY_KEY]: newEntryKey() };
  if (root) state.stackRoot = true;
  // Always set: a replace keeps the old entry's state, and the replaced page's arguments must not leak.
  state[ARGS_KEY] = options.arguments === undefined ? undefined : toCloneable(options.arguments);
  return { path, query, state: state as HistoryState };
}

/** Records and reactive values are not cloneable as they are: they travel as plain JSON. */
function toCloneable(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value ?? null)) as unknown;
}

/** Opens a route; pushing the route already on top does nothing. */
export async function push(name: string, options: NavOptions = {}): Promise<void> {
  await afterClosedLayers();
  const current = router.currentRoute.value;
  const { path, query } = splitName(name, options.parameters);
  if (current.path === path && JSON.stringify(current.query) === JSON.stringify(query)) return;
  // A navigation that failed (a page's code not fetched) was told by the router's error handler: the page shown
  // stays, and the taps that pushed need not handle it.
  await router.push(target(name, options)).catch(() => undefined);
}

export async function replace(name: string, options: NavOptions = {}): Promise<void> {
  await afterClosedLayers();
  await router.replace(target(name, options));
}

/** Clears the page stack and opens a route: Back does not return to the cleared pages. */
export async function clearStackAndOpen(name: string, options: NavOptions = {}): Promise<void> {
  // The new root carries the next generation and the count moves on once it shows: the pages being left are
  // released then, and nothing of theirs runs again under the route being left (a signed-out home reloading).
  await afterClosedLayers();
  const to = target(name, options, true);
  (to.state as Record<string, unknown>)[STACK_GEN_KEY] = stackGeneration() + 1;
  await router.replace(to);
  startNewGeneration();
  stampCurrentEntry();
}

/**
 * Back to the home at the root of this stack, as it was left (its tab, its rows, what it showed over itself), when
 * it lies below the current page; else the home opened anew as the new root. Going home so never runs the
 * workbench's start sequence again.
 */
export async function goHome(): Promise<void> {
  await afterClosedLayers();
  const entries = liveEntries.value;
  const root = entries[0];
  const top = topEntry.value;
  // Layer entries of the pages above the home would make the distance in entries unknown.
  const above = new Set(entries.slice(1).map((e) => e.key));
  if (root?.path === '/' && top && top !== root && !openLayerPages().some((p) => p !== null && above.has(p))) {
    router.go(root.position - top.position);
    return;
  }
  await clearStackAndOpen('/');
}

/** Closes the top page (or the top layer over it); at the root of the stack nothing happens. */
export function back(): void {
  void afterClosedLayers().then(() => {
    if (canGoBack()) router.back();
  });
}

/** Whether a page of this stack lies below the current one. */
export function canGoBack(): boolean {
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  return !(state.stackRoot || state.back === null || state.back === undefined);
}

/** The history position of the current entry (the router's count), so a page can tell a Back from a push. */
export function historyPosition(): number | null {
  const position = (window.history.state as { position?: unknown } | null)?.position;
  return typeof position === 'number' ? position : null;
}

/** The current page's arguments (from `history.state`). */
export function routeArguments<T = unknown>(): T | undefined {
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  return state[ARGS_KEY] as T | undefined;
}

/**
 * A value the current page keeps on its own history entry (which home tab shows, say): a reload, or Back after one,
 * builds the page again from it.
 */
export function entryValue(key: string): unknown {
  return ((window.history.state ?? {}) as Record<string, unknown>)[`page.${key}`];
}

export function setEntryValue(key: string, value: unknown): void {
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  window.history.replaceState({ ...state, [`page.${key}`]: value }, '');
}

/** The current page's route parameters. */
export function routeParameters(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(router.currentRoute.value.query)) {
    const first = Array.isArray(v) ? v[0] : v;
    if (typeof first === 'string') out[k] = first;
  }
  return out;
}
