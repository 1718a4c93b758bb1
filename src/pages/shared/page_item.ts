/**
 * A menu, shortcut, option-card, tab or choice entry. Pages decide what a tap does; `openPageItem` is the common
 * pattern: the action when set, else a web front-end hash route, else a route of the table.
 */
import type { Component } from 'vue';
import { log } from '@/common/log';
import { isHashRoute } from '@/common/web_page';
import { openWebPage } from '@/pages/webview/open_web_page';
import { push } from '@/route/navigation';
import { isRouteName } from '@/route/routes';

export interface PageItem {
  title?: string;
  subtitle?: string;
  /** A badge or value text ("0元", "0张"). */
  text?: string;
  /** The embedded page of a tab. */
  page?: Component;
  /** A Vant icon name. */
  icon?: string;
  /** A route name ("/customer/trade_log") or a hash route of the web front end ("#/activity/list"). */
  route?: string;
  /** An image asset name. */
  image?: string;
  color?: string;
  /** False entries are left out where the list is shown. */
  visible: boolean;
  /** An option value, or the route's arguments. */
  value?: unknown;
  /** Run instead of opening `route`. */
  onTap?: () => void;
}

export function pageItem(fields: Partial<PageItem> = {}): PageItem {
  return { ...fields, visible: fields.visible ?? true };
}

export const visibleItems = <T extends Pick<PageItem, 'visible'>>(items: readonly T[]): T[] =>
  items.filter((i) => i.visible);

export interface PageItemOpeners {
  openWeb: (route: string, title: string | undefined) => void;
  openRoute: (route: string, value: unknown) => void;
}

const defaultOpeners: PageItemOpeners = {
  openWeb: (route, title) => void openWebPage({ url: route, ...(title ? { title } : {}) }),
  openRoute: (route, value) => void push(route, value === undefined ? {} : { arguments: value }),
};

/** What a tap on an entry does; a route outside the table is ignored with a debug line. */
export function openPageItem(item: PageItem, openers: PageItemOpeners = defaultOpeners): void {
  if (item.onTap) {
    item.onTap();
    return;
  }
  const route = item.route;
  if (!route) return;
  if (isHashRoute(route)) {
    openers.openWeb(route, item.title);
    return;
  }
  const name = route.split('?')[0] ?? route;
  if (!isRouteName(name)) {
    log(`menu entry with an unknown route ignored: ${name}`);
    return;
  }
  openers.openRoute(route, item.value);
}
