/** The representative's password change and account deletion. */
import type { DemoApi } from '../core/api';
import { ok, refuse } from '../core/envelope';
import { revokeTokensOf } from '../core/sessions';
import { checkPassword, hashPassword } from '../core/users';
import { bodyOf } from './input';
import { wrongPasswords } from './account';

/**
 * Changes a representative's password and closes accounts, revoking the representative's tokens in
 * both cases. `wrongPasswords` must admit the attempt before the old password is compared, and a
 * mismatch is then recorded under the username and address. The new password is judged only after
 * the old one matched, so a bad length or repeat adds no failed try.
 */
export default function register(api: DemoApi): void {
  api.post('/modifyPassword', async ({ body: raw, rep, req }) => {
    const b = bodyOf(raw);
    const oldPassword = typeof b.oldPassword === 'string' ? b.oldPassword : '';
    const newPassword = typeof b.newPassword === 'string' ? b.newPassword : '';
    const repeat = typeof b.repeatPassword === 'string' ? b.repeatPassword : '';
    if (!oldPassword) return refuse('请输入旧密码');
    // The old password is guessed here as at sign-in: the same tries count, and the same limits hold.
    const refusal = await wrongPasswords.admit(rep.username, req.ip);
    if (refusal) return refuse(refusal);
    // The await is essential: a bare promise is truthy, so the negated test would never refuse.
    if (!(await checkPassword(oldPassword, rep.passwordHash))) {
      wrongPasswords.failed(rep.username, req.ip);
      return refuse('原始密码错误');
    }
    if (newPassword.length < 6 || newPassword.length > 20) return refuse('新密码长度为6-20位');
    if (newPassword !== repeat) return refuse('两次输入的密码不一致');
    rep.passwordHash = await hashPassword(newPassword);
    revokeTokensOf(rep.id);
    return ok(null, '密码修改成功，请重新登录');
  });

  api.post('/destroy', ({ rep }) => {
    rep.destroyed = true;
    revokeTokensOf(rep.id);
    return ok(null, '账号已注销');
  });
}
