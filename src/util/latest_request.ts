/**
 * "The latest request wins": a view that may start a load while an earlier one still runs (a pull, a filter, a
 * paged month) takes a ticket for each; only the answer of the newest ticket may change what is shown.
 *
 *   const latest = latestRequest();
 *   async function load() {
 *     const current = latest.begin();
 *     const rows = await fetch();
 *     if (current()) shown.value = rows;
 *   }
 */
export interface LatestRequest {
  /** Starts a request; the function answers whether it is still the newest. */
  begin(): () => boolean;
}

export function latestRequest(): LatestRequest {
  let newest = 0;
  return {
    begin() {
      const mine = ++newest;
      return () => mine === newest;
    },
  };
}
