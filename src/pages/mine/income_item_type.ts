/** The two kinds of rows of the income sample, with their fixed presentation. */
export type IncomeItemType = 'promotion' | 'reward';

export const INCOME_ITEM_TYPES: Readonly<
  Record<IncomeItemType, { leadingText: string; typeText: string; color: string }>
> = {
  promotion: { leadingText: '推', typeText: '推广费（元）', color: '#ff9800' },
  reward: { leadingText: '奖', typeText: '奖励（元）', color: '#81d4fa' },
};
