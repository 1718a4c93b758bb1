import { memberText } from './customer_status_type';

/** Sort order of the customer list; the value is the wire value of `order_type`. */
export const CustomerOrderType = {
  /** "默认" */
  CREATE_TIME: 0,
  /** "顺序" */
  LOGIN_TIME_ASC: 1,
  /** "倒序" */
  LOGIN_TIME_DESC: 2,
} as const;
export type CustomerOrderType = (typeof CustomerOrderType)[keyof typeof CustomerOrderType];

export const CustomerOrderTypeExtension = {
  value: (t: CustomerOrderType): number => t,
  text: (t: CustomerOrderType): string => memberText('CustomerOrderType', CustomerOrderType, t),
};
