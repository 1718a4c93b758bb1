/**
 * The three confirmation sheets of the follow-up lists: their texts and the one request each sends.
 * Each request uses a fresh `UserApi` with the loading mask on.
 */
import { UserApi } from '@/api/user_api';

export interface ConfirmSheetKind {
  title?: string;
  message?: string;
  confirmText: string;
  /** The second button's text ("我在想想"); null: a close cross instead. */
  cancelText?: string | null;
  /** The sheet's class, for its look and for tests. */
  sheetClass?: string;
  /** Sends the request; resolves to false when nothing was sent (the sheet stays, its check told why). */
  send(userId: number): Promise<unknown>;
}

function userApi(): UserApi {
  const api = new UserApi();
  api.isLoading = true;
  return api;
}

export const WaitActiveTip: ConfirmSheetKind = {
  title: '温馨提示',
  message:
    '此客户已超过60天未下单，如需申请继续跟进，需在30天内去联系拜访客户，并在禾鹿掌柜上传拜访记录，如未在限定期间内激活客户，系统将直接关停该账户！',
  confirmText: '申请跟进',
  send: (userId) => userApi().followCustomer(userId),
};

export const ContinueActiveTip: ConfirmSheetKind = {
  title: '温馨提示',
  message:
    '此客户已超过90天未下单，如需申请继续跟进，需在5天内去联系拜访客户，并在禾鹿掌柜上传拜访记录，如未在限定期间内激活客户，系统将直接关停该账户！',
  confirmText: '继续跟进',
  send: (userId) => userApi().followCustomer(userId),
};

export const GiveUpActiveTip: ConfirmSheetKind = {
  title: '请确认!',
  message: '是否自愿放弃该客户？放弃后该客户将直接解绑！',
  confirmText: '放弃客户',
  send: (userId) => userApi().abandonCustomer(userId),
};
