/** Whether an element is laid out: lists in hidden tabs share the page's scroller and must not page. */
export const isShown = (el: HTMLElement | null): boolean => el !== null && el.getClientRects().length > 0;
