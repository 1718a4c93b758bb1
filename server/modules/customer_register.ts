/** The registration of a new customer by the representative, confirmed by a text-message code. */
import type { DemoApi } from '../core/api';
import { ok, refuse } from '../core/envelope';
import { now, ymdhms } from '../core/clock';
import { countOf, defineIdCounter, rowRefusal } from '../core/limits';
import { hashPassword } from '../core/users';
import { customers, customersOf, type DemoCustomer } from '../data/customer_seed';
import { newCustomerLicence } from '../data/customer_licence';
import { SHOP_NAME_MAX, bodyOf, str, tooLong } from './input';
import { useSmsCode } from './account';

/**
 * Registration takes its userId from this counter only once the checks have passed, so a refused
 * form uses up no id.
 */
const nextCustomerId = defineIdCounter('customers', customers, (c) => c.userId);

export default function register(api: DemoApi): void {
  api.post('/custom_register', async ({ body, rep, req }) => {
    const b = bodyOf(body);
    const phone = str(b.phone);
    // A password that is not a string becomes '' and is refused by the length check; any other
    // text is kept exactly as sent, spaces included.
    const pwd = typeof b.pwd === 'string' ? b.pwd : '';
    if (!/^1\d{10}$/.test(phone)) return refuse('手机号码格式错误');
    if (pwd.length < 6 || pwd.length > 20) return refuse('密码长度为6至20位');
    if (pwd !== b.confirmPwd) return refuse('两次输入的密码不相同');
    const drugstoreName = str(b.drugstoreName);
    if (!drugstoreName) return refuse('请输入单位名称');
    const long = tooLong([[drugstoreName, SHOP_NAME_MAX, '单位名称']]);
    if (long) return refuse(long);
    if (!['0', '1', '2', '3', '4'].includes(str(b.manageType))) return refuse('请选择经营类型');
    if (!str(b.province) || !str(b.city) || !str(b.area)) return refuse('请选择所在地区');
    if (customers().some((c) => c.loginName === phone)) return refuse('该手机号已注册');
    // The form and duplicate checks come first, so a form they refuse never reaches the code
    // check.
    const codeRefusal = await useSmsCode(phone, '2', str(b.code), req.ip);
    if (codeRefusal) return refuse(codeRefusal);
    const mine = customersOf(rep.id);
    // The cast relies on the representative already having at least one customer, whose row
    // supplies the fields not set below.
    const template = mine[0] as DemoCustomer;
    const tooMany = rowRefusal(
      'customers',
      rep.id,
      countOf(customers(), (c) => c.ywyId, rep.id),
    );
    if (tooMany) return refuse(tooMany);
    const userId = nextCustomerId();
    // Fields missing from this list keep the first customer's values, so a new personal field of
    // DemoCustomer must be reset here. The fresh tags array keeps the two rows from sharing one.
    // userNo pads the id to eight digits: 123 gives HL00000123.
    const created: DemoCustomer = {
      ...template,
      userId,
      loginName: phone,
      trueName: '',
      drugstoreName,
      userType: Number(str(b.manageType)),
      state: 'noFirstDay',
      subscribeWx: 0,
      createTime: ymdhms(now()),
      lastTime: '',
      firstDate: '',
      firstEnddate: '',
      userMoneyCents: 0,
      userScore: 0,
      orderPlan: null,
      tags: [],
      auditRemark: '',
      birthdayInDays: null,
      followKind: null,
      followTime: '',
      warningEndTime: '',
      warningFollow: false,
      abandoned: false,
      blackMark: 0,
      reopenPending: false,
      expressCode: '',
      taxType: 3,
      passwordHash: await hashPassword(pwd),
      userNo: `HL${String(userId).padStart(8, '0')}`,
      level: 0,
    };
    // From here on the duplicate check and the row count above see the new customer.
    customers().push(created);
    newCustomerLicence(created);
    return ok(null, '注册成功');
  });
}
