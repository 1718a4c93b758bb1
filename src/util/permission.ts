/**
 * One runtime-permission request: the system's prompt, then, after a refusal, a dialog that explains
 * why the tool needs it and offers to ask again or, after a permanent refusal, the system settings.
 */
import { confirm } from '@/common/overlay';
import type { ViewContext } from '@/common/overlay_host';
import { permissions, type PermissionKind, type PermissionStatus } from '@/platform/permissions';

export interface PermissionDescription {
  name: string;
  purpose: string;
}

const descriptions: Record<PermissionKind, PermissionDescription> = {
  camera: { name: '相机', purpose: '拍摄照片' },
  photos: { name: '相册', purpose: '选择照片' },
  storage: { name: '文件', purpose: '选择照片' },
  location: { name: '地理位置', purpose: '获取地理位置' },
};

/** Shows the explanation; true for the second button, false for "不同意", a tap outside or Back. */
export type PermissionDialog = (text: string, secondButton: string) => Promise<boolean>;

// "不同意", a tap outside and Back all answer false.
const vantDialog: PermissionDialog = (text, secondButton) =>
  confirm(text, { title: '温馨提示', cancelText: '不同意', confirmText: secondButton, closeOnClickOverlay: true });

let dialog: PermissionDialog = vantDialog;
/** Tests install their own dialog. */
export const setPermissionDialog = (impl: PermissionDialog | null): void => {
  dialog = impl ?? vantDialog;
};

export class PermissionUtil {
  constructor(
    readonly permission: PermissionKind | (string & {}),
    readonly context: ViewContext = null,
  ) {}

  /** Asks the system and answers whether the caller may go ahead. */
  async requestPermission(): Promise<boolean> {
    const status = await permissions().request(this.permission as PermissionKind);
    return this.checkPermission(status);
  }

  async checkPermission(status: PermissionStatus): Promise<boolean> {
    const d = this.getPermissionDescription();
    if (status === 'denied') return this.showDialogPermission(`APP需要${d.name}权限以方便您${d.purpose}`);
    if (status === 'permanentlyDenied') {
      return this.showDialogPermission(`由于您关闭了${d.name}权限，${d.purpose}无法进行，请前往设置中开启`, {
        isPermanentlyDenied: true,
      });
    }
    return true;
  }

  async showDialogPermission(text: string, options: { isPermanentlyDenied?: boolean } = {}): Promise<boolean> {
    const permanent = options.isPermanentlyDenied ?? false;
    const agreed = await dialog(text, permanent ? '去设置' : '同意');
    if (!agreed) return false;
    if (permanent) return permissions().openAppSettings();
    return this.requestPermission();
  }

  getPermissionDescription(): PermissionDescription {
    return descriptions[this.permission as PermissionKind] ?? { name: '此', purpose: '操作' };
  }
}
