/** The live index's test address: the configured test page with the configured bearer token, at the month entry. */
import { isFullAddress } from '@/common/web_page';

export function liveTestAddress(base: string, token: string): string | null {
  if (!isFullAddress(base)) return null;
  const url = new URL(base);
  if (token) url.searchParams.set('token', token);
  url.hash = '#/report/month-entry';
  return url.href;
}
