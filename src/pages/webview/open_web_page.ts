/** Opens a page of the web front end (a full address or a hash route) in the web-page screen. */
import type { WebPageInput } from '@/common/web_page';
import { push } from '@/route/navigation';

export function openWebPage(input: WebPageInput): Promise<void> {
  return push('/webview', { arguments: input });
}
