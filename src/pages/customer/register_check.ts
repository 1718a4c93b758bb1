/** The checks of a registration on a customer's behalf, in their fixed order; the first failing one names the problem. */
import type { CustomRegisterApiReqModel } from '@/api/model/custom_register_api_req_model';

type Entries = Pick<CustomRegisterApiReqModel, 'phone' | 'code' | 'pwd' | 'confirmPwd' | 'drugstoreName'>;

export function customRegisterProblem(m: Entries): string | null {
  if (m.phone === '') return '手机号码不能为空';
  if (m.phone.length !== 11) return '手机号码格式错误';
  if (m.code === '') return '验证码不能为空';
  if (m.pwd === '') return '密码不能为空';
  if (m.confirmPwd === '') return '重复密码不能为空';
  if (m.confirmPwd !== m.pwd) return '两次输入的密码不相同';
  if (m.drugstoreName === '') return '单位名称不能为空';
  return null;
}
