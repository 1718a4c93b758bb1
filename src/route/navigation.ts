/**
 * Navigation by route name. Arguments travel in `history.state` (so a reload or Back finds them),
 * route parameters in the query.
 */
import type { HistoryState } from 'vue-router';
import { router } from './router';

export interface NavOptions {
  /** Any structured-cloneable value beside the name (usually a map). */
  arguments?: unknown;
  /** Texts carried as the name's query. */
  parameters?: Record<string, string>;
}

const ARGS_KEY = 'routeArguments';

function target(name: string, options: NavOptions): { path: string; query: Record<string, string>; state: HistoryState } {
  return {
    path: name,
    query: options.parameters ?? {},
    state: (options.arguments === undefined ? {} : { [ARGS_KEY]: toCloneable(options.arguments) }) as HistoryState,
  };
}

/** Records and reactive values are not cloneable as they are: they travel as plain JSON. */
function toCloneable(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value ?? null)) as unknown;
}

/** Opens a route; pushing the route already on top does nothing. */
export async function push(name: string, options: NavOptions = {}): Promise<void> {
  const current = router.currentRoute.value;
  if (current.path === name && JSON.stringify(current.query) === JSON.stringify(options.parameters ?? {})) return;
  await router.push(target(name, options));
}

export async function replace(name: string, options: NavOptions = {}): Promise<void> {
  await router.replace(target(name, options));
}

/** Clears the page stack and opens a route: Back does not return to the cleared pages. */
export async function clearStackAndOpen(name: string, options: NavOptions = {}): Promise<void> {
  await router.replace(target(name, options));
  clearedDepth = window.history.length;
  markStackRoot();
}

let clearedDepth = 0;

function markStackRoot(): void {
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  window.history.replaceState({ ...state, stackRoot: true }, '');
}

/** Closes the top page; at the root of the stack nothing happens. */
export function back(): void {
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  if (state.stackRoot || state.back === null || state.back === undefined) return;
  router.back();
}

export const stackClearedAt = (): number => clearedDepth;

/** The current page's arguments (from `history.state`). */
export function routeArguments<T = unknown>(): T | undefined {
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  return state[ARGS_KEY] as T | undefined;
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
