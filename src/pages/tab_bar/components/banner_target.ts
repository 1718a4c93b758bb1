/** Where a banner's tap leads: a web page (full http(s) address or hash route), a route of the table, or nowhere. */
import { isFullAddress, isHashRoute } from '@/common/web_page';
import { isRouteName } from '@/route/routes';

export type BannerTarget = { kind: 'web'; url: string } | { kind: 'route'; name: string } | { kind: 'none' };

export function bannerTarget(adURL: string | null): BannerTarget {
  const u = (adURL ?? '').trim();
  if (u === '') return { kind: 'none' };
  if (isFullAddress(u) || isHashRoute(u)) return { kind: 'web', url: u };
  const path = u.split('?')[0] ?? u;
  return isRouteName(path) ? { kind: 'route', name: u } : { kind: 'none' };
}
