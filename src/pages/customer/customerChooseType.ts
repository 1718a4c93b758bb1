/**
 * The purposes of the choose-a-customer page, passed as the whole route argument of
 * "/customer/customer_choose" (a text, so it survives `history.state`); none means `create`.
 */
import { CustomerStatusType } from '@/api/model/customer_status_type';

export const CustomerChooseType = {
  create: 'create',
  shopping: 'shopping',
  abnormal: 'abnormal',
} as const;
export type CustomerChooseType = (typeof CustomerChooseType)[keyof typeof CustomerChooseType];

export interface ChoosePage {
  title: string;
  /** The task page opened for the picked customer. */
  route: string;
  status: CustomerStatusType;
}

export const customerChooseTypeData: Readonly<Record<CustomerChooseType, ChoosePage>> = {
  create: { title: '新建客户', route: '/customer/licence', status: CustomerStatusType.STATUS_NO_FIRST_DAY },
  shopping: { title: '购物车客户', route: '/customer/shopping', status: CustomerStatusType.STATUS_CART },
  abnormal: { title: '资质异常客户', route: '/customer/customer_detail', status: CustomerStatusType.STATUS_ABNORMAL },
};

export const CustomerChooseTypeExtension = {
  page: (t: CustomerChooseType): ChoosePage => customerChooseTypeData[t],
  /** "CustomerChooseType.create". */
  text: (t: CustomerChooseType): string => `CustomerChooseType.${t}`,
};

/** The purpose named by a route argument; anything else counts as `create`. */
export function chooseTypeOf(argument: unknown): CustomerChooseType {
  if (typeof argument !== 'string') return CustomerChooseType.create;
  const name = argument.startsWith('CustomerChooseType.') ? argument.slice('CustomerChooseType.'.length) : argument;
  return (Object.values(CustomerChooseType) as string[]).includes(name)
    ? (name as CustomerChooseType)
    : CustomerChooseType.create;
}
