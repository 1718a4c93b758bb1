/** The customer rows' copy action: shop name, contact and phone, one per line. */
import { toast } from '@/common/overlay';
import { clipboard } from '@/platform/clipboard';

export const customerCopyText = (drugstoreName: string, trueName: string, phone: string): string =>
  [drugstoreName, trueName, phone].join('\n');

export async function copyCustomer(drugstoreName: string, trueName: string, phone: string): Promise<void> {
  try {
    await clipboard().writeText(customerCopyText(drugstoreName, trueName, phone));
  } catch {
    // The clipboard's own error (a browser's English text) is not for the representative.
    toast('复制失败');
    return;
  }
  toast('复制成功');
}
