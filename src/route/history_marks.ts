/**
 * In-page history entries: a view shown over its page (a full-screen search) adds an entry to the browser history
 * carrying a mark, so the phone's Back closes that view before it leaves the page. The entry copies the current
 * one's state, so the router still sees the page it was on.
 */

/** The marks under `key` on the current history entry. */
export function historyMarks(key: string): number[] {
  const marks = (window.history.state as Record<string, unknown> | null)?.[key];
  return Array.isArray(marks) ? marks.filter((v): v is number => typeof v === 'number') : [];
}

/** Adds an entry above the current one whose marks under `key` are the current ones and `mark`. */
export function pushHistoryMark(key: string, mark: number): void {
  const state = (window.history.state ?? {}) as Record<string, unknown>;
  window.history.pushState({ ...state, [key]: [...historyMarks(key), mark] }, '');
}

/** Calls `listener` after every Back or Forward step; returns the function that stops it. */
export function onHistoryStep(listener: () => void): () => void {
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

/** One step back in the browser history. */
export function historyBack(): void {
  window.history.back();
}
