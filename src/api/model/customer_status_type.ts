/** Status filter of the customer list; the value is the wire value of `status`. */
export const CustomerStatusType = {
  STATUS_ALL: 0,
  STATUS_NO_FIRST_DAY: 1,
  STATUS_NORMAL: 2,
  STATUS_EXPIRE_SOON: 3,
  STATUS_EXPIRE: 4,
  STATUS_BAN: 5,
  STATUS_AUTH_FAILED: 6,
  STATUS_AUTH_WAIT: 7,
  STATUS_WX_UNSUB: 8,
  STATUS_APPROVED: 9,
  STATUS_WX_SUB: 10,
  STATUS_CART: 11,
  STATUS_ABNORMAL: 12,
} as const;
export type CustomerStatusType = (typeof CustomerStatusType)[keyof typeof CustomerStatusType];

export const CustomerStatusTypeExtension = {
  value: (t: CustomerStatusType): number => t,
  /** "CustomerStatusType.STATUS_NORMAL": for debug lines only. */
  text: (t: CustomerStatusType): string => memberText('CustomerStatusType', CustomerStatusType, t),
};

export function memberText(enumName: string, members: Readonly<Record<string, unknown>>, value: unknown): string {
  const name = Object.keys(members).find((k) => members[k] === value);
  return `${enumName}.${name ?? String(value)}`;
}
