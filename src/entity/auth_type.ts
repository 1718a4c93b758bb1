/** The representative rights the tool knows, in declaration order. */
export enum AuthType {
  setUserHighPrice,
  setUserGoodsDisabled,
  setUserWithdrawalDisabled,
  setPromotionShow,
  setRewardDisabled,
  showWithdrawDisabled,
}

/** Each right's code text as the profile lists it (spelled as the member). */
export const AuthTypeData: Readonly<Record<AuthType, string>> = {
  [AuthType.setUserHighPrice]: 'setUserHighPrice',
  [AuthType.setUserGoodsDisabled]: 'setUserGoodsDisabled',
  [AuthType.setUserWithdrawalDisabled]: 'setUserWithdrawalDisabled',
  [AuthType.setPromotionShow]: 'setPromotionShow',
  [AuthType.setRewardDisabled]: 'setRewardDisabled',
  [AuthType.showWithdrawDisabled]: 'showWithdrawDisabled',
};

export const AuthTypeExtension = {
  /** The right's code text. */
  string: (type: AuthType): string => AuthTypeData[type],
  /** "AuthType." and the member's name (debug lines only). */
  text: (type: AuthType): string => `AuthType.${AuthType[type]}`,
};

/** Every member, in declaration order. */
export const AUTH_TYPES: readonly AuthType[] = [
  AuthType.setUserHighPrice,
  AuthType.setUserGoodsDisabled,
  AuthType.setUserWithdrawalDisabled,
  AuthType.setPromotionShow,
  AuthType.setRewardDisabled,
  AuthType.showWithdrawDisabled,
];
