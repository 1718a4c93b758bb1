/** Opening the full web-page screen as an ordinary page (its inputs travel as route arguments). */
import { push } from '@/route/navigation';

export interface WebPageInput {
  /** A full address, or a hash route of the web front end such as "#/report/year". */
  url: string;
  title?: string;
  /** "0": no app bar. */
  appBar?: string;
}

export function openWebPage(input: WebPageInput): Promise<void> {
  return push('/webview', { arguments: input });
}
