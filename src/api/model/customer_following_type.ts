import { memberText } from './customer_status_type';

/** Kind of follow-up list; the value is the wire value of `type`. */
export const CustomerFollowingType = {
  TYPE_FOLLOW: 0,
  TYPE_WAIT_ACTIVE: 1,
  TYPE_WARNING: 2,
  TYPE_BAN: 3,
  TYPE_BIRTHDAY: 4,
} as const;
export type CustomerFollowingType = (typeof CustomerFollowingType)[keyof typeof CustomerFollowingType];

export interface FollowingTypeEntry {
  value: number;
  name: string;
  /** Tag colour: the primary shade of the Material palette's colour. */
  color: string;
  /** Class name of the answer's root record. */
  type: string;
}

export const customerFlowingTypeData: Readonly<Record<CustomerFollowingType, FollowingTypeEntry>> = {
  0: { value: 0, name: '需关注', color: '#FF9800', type: 'CustomerFollowEntity' },
  1: { value: 1, name: '待激活', color: '#FF5722', type: 'CustomerWaitActiveEntity' },
  2: { value: 2, name: '预警', color: '#795548', type: 'CustomerWarningEntity' },
  3: { value: 3, name: '关停', color: '#F44336', type: 'CustomerBanEntity' },
  4: { value: 4, name: '生日提醒', color: '#009688', type: 'CustomerBirthdayEntity' },
};

export const CustomerFlowingTypeExtension = {
  value: (t: CustomerFollowingType): number => customerFlowingTypeData[t].value,
  name: (t: CustomerFollowingType): string => customerFlowingTypeData[t].name,
  color: (t: CustomerFollowingType): string => customerFlowingTypeData[t].color,
  text: (t: CustomerFollowingType): string => memberText('CustomerFollowingType', CustomerFollowingType, t),
};
