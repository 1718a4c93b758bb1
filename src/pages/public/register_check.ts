/** The registration entries' checks in their fixed order; the first failing one names the problem. */
export interface RegisterEntries {
  phone: string | null;
  verify: string | null;
  password: string | null;
  newPassword: string | null;
}

export function registerProblem(m: RegisterEntries): string | null {
  const phone = m.phone ?? '';
  if (phone === '') return '手机号码不能为空';
  if (phone.length !== 11) return '手机号码格式错误';
  if ((m.verify ?? '') === '') return '验证码不能为空';
  if ((m.password ?? '') === '') return '密码不能为空';
  if ((m.newPassword ?? '') === '') return '重复密码不能为空';
  if (m.newPassword !== m.password) return '两次输入的密码不相同';
  return null;
}
