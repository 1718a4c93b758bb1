/**
 * Web front-end pages: the address a web view loads (the web-page screen is opened by `openWebPage`, beside it).
 * Only hash routes of the web front end get the token; a full address is loaded as given.
 */

export interface WebPageInput {
  /** A full address, or a hash route of the web front end such as "#/report/year". */
  url: string;
  title?: string;
  /** "0": no app bar. */
  appBar?: string;
}

/** A full address is an http(s) address that `URL` accepts. */
export function isFullAddress(u: string): boolean {
  if (!/^https?:\/\//i.test(u)) return false;
  try {
    new URL(u);
    return true;
  } catch {
    return false;
  }
}

export const isHashRoute = (u: string): boolean => u.startsWith('#');

/** The web front end's base without trailing slashes, or null when it is no http(s) address. */
export function webBase(configured: string): string | null {
  const base = configured.replace(/\/+$/, '');
  return isFullAddress(base) ? base : null;
}

/** The origin that may receive the token and speak the bridge. */
export function webOrigin(configured: string): string | null {
  const base = webBase(configured);
  return base === null ? null : new URL(base).origin;
}

export interface AddressParts {
  /** The configured web front-end base. */
  base: string;
  /** The stored token ("" when none). */
  token: string;
  /** Milliseconds since the epoch. */
  now: number;
}

/**
 * The address a web view loads for `u`: a full address unchanged; a hash route on the web base with the
 * token and the time as query of the root. Anything else has no address (null).
 */
export function buildWebAddress(u: string, parts: AddressParts): string | null {
  if (isFullAddress(u)) return u;
  if (!isHashRoute(u)) return null;
  const base = webBase(parts.base);
  if (base === null) return null;
  return `${base}/?token=${encodeURIComponent(parts.token)}&time=${parts.now}${u}`;
}

/** The query of a hash route itself ("#/goods/list?h5_show_app_bar=0" gives h5_show_app_bar = "0"). */
export function hashRouteQuery(u: string, configuredBase: string): Record<string, string> {
  const base = webBase(configuredBase) ?? 'http://web.invalid';
  const out: Record<string, string> = {};
  try {
    for (const [k, v] of new URL(base + u.replaceAll('#', '')).searchParams) if (!(k in out)) out[k] = v;
  } catch {
    return out;
  }
  return out;
}

export interface WebPagePlan {
  link: string;
  /** The title to show (the screen sets it on `WebController`). */
  title: string;
  /** The app-bar wish to record; null leaves the recorded one alone (full addresses). */
  appBarWish: string | null;
  /** The screen's own bar follows only the opener's input. */
  showAppBar: boolean;
}

/** What the full screen shows for its inputs; null when the input names no page that can be loaded. */
export function planWebPage(input: WebPageInput, parts: AddressParts): WebPagePlan | null {
  const link = buildWebAddress(input.url, parts);
  if (link === null) return null;
  const showAppBar = input.appBar !== '0';
  if (isFullAddress(input.url)) return { link, title: input.title ?? '', appBarWish: null, showAppBar };
  const query = hashRouteQuery(input.url, parts.base);
  return {
    link,
    title: input.title ?? query.h5_title ?? '',
    appBarWish: input.appBar ?? query.h5_show_app_bar ?? '1',
    showAppBar,
  };
}

/** Route arguments as stored in history; anything that is not an input shape reads as none. */
export function readWebPageInput(value: unknown): WebPageInput | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (typeof v.url !== 'string' || v.url === '') return null;
  const out: WebPageInput = { url: v.url };
  if (typeof v.title === 'string') out.title = v.title;
  if (typeof v.appBar === 'string') out.appBar = v.appBar;
  return out;
}
