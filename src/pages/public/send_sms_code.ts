/**
 * The verification-code send of the sign-in and registration forms; failures are the caller's to show.
 * The request code loads on the first send: the sign-in page must not carry it.
 */

/** `codeType`: "1" phone sign-in, "2" registration. */
export function smsCodeSender(codeType: '1' | '2'): (phone: string) => Promise<void> {
  return async (phone) => {
    const { UtilApi } = await import('@/api/util_api');
    const api = new UtilApi();
    api.isLoading = true;
    api.showErrorToast = false;
    await api.sendSms(phone, codeType);
  };
}
