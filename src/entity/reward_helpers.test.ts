/*
 * Checks what the coupon, income, withdrawal and points pages show for given records, mainly as
 * finished texts. The income rows are built with `fromJson` and not as plain objects, because the
 * helper must cope with fields that were never set. Limits and missing data get the most cases,
 * since they decide whether a withdrawal is offered or refused.
 */
import { describe, expect, it } from 'vitest';
import { GetWithdrawEnabledResult } from './get_withdraw_enabled_entity';
import {
  activationText,
  bankCardLine,
  couponOrderState,
  couponTotal,
  earnedMedals,
  revenueHeader,
  revenueOther,
  scoreMovement,
  scoreTotalText,
  showsStepReward,
  suggestStatusText,
  useText,
  withdrawRows,
  withdrawalRefusal,
} from './reward_helpers';

describe('coupon, income, withdrawal and points derived values', () => {
  // 3 × 990 cents is 2970, printed as 29.70; the price is converted to cents before it is
  // multiplied.
  it.each<[number, string, string]>([
    [3, '9.9', '29.70'],
    [1, '19.90', '19.90'],
    [10, '0.1', '1.00'],
    [0, '9.9', '0.00'],
  ])('%i coupons at %s cost %s', (n, money, total) => expect(couponTotal(n, money)).toBe(total));

  it('coupon states', () => {
    expect([activationText(0), activationText(20001)]).toEqual(['未激活', '已激活']);
    expect([useText(0), useText(1), useText(2)]).toEqual(['未使用', '已使用', '已使用']);
    expect(couponOrderState(0)).toEqual({ label: '立即支付', canPay: true });
    expect(couponOrderState(1)).toEqual({ label: '已支付', canPay: false });
    expect(couponOrderState(2)).toEqual({ label: '已取消', canPay: false });
  });

  it('income rows by position, missing rows shown as 0.00 with withdrawal off', () => {
    const rows = [
      { title: '可提取收益', enabled: '1', money: 1288.5, disabled_tips: '3个工作日内到账' },
      { title: '促销费', enabled: 0, money: '366.20', disabled_tips: '' },
      { title: '累计收益', enabled: 0, money: '23560.00', disabled_tips: '' },
    ].map((r) => GetWithdrawEnabledResult.fromJson(r));
    // Rows are picked by position and their titles are not looked at, so the order of the answer
    // matters. The amount 1288.5 is passed on as text without padding to two decimals, and enabled
    // '1' counts as true.
    expect(withdrawRows(rows)).toEqual({
      withdrawable: '1288.5',
      enabled: true,
      disabledTips: '3个工作日内到账',
      promotion: '366.20',
      cumulative: '23560.00',
    });
    // With one row left, the second and third are undefined and fall back to "0.00".
    expect(withdrawRows(rows.slice(0, 1))).toMatchObject({ promotion: '0.00', cumulative: '0.00' });
    expect(withdrawRows([])).toEqual({
      withdrawable: '0.00',
      enabled: false,
      disabledTips: '',
      promotion: '0.00',
      cumulative: '0.00',
    });
    // Here the row exists but has no `money`; reading the field must give the fallback and not
    // throw.
    expect(withdrawRows([GetWithdrawEnabledResult.fromJson({ title: 'x' })]).withdrawable).toBe('0.00');
  });

  // Zero is tested before the format, so '0.00' gets the message about amounts above 0, while '-5'
  // and '1.234' fail the format, which allows no sign and at most two decimals. The limit is
  // compared in cents: '0.3' and '0.30' are both 30 and pass, 10001 against 10000 does not.
  it.each<[string, string, string | null]>([
    ['', '100.00', '提取金额必须大于0'],
    ['0', '100.00', '提取金额必须大于0'],
    ['0.00', '100.00', '提取金额必须大于0'],
    ['1.2.3', '100.00', '请输入正确的金额'],
    ['1.234', '100.00', '请输入正确的金额'],
    ['-5', '100.00', '请输入正确的金额'],
    ['100.00', '100.00', null],
    ['100.01', '100.00', '输入金额超出可提取金额'],
    ['0.3', '0.30', null],
    ['50', '1288.5', null],
  ])('withdrawing %j of %s', (input, available, refusal) => expect(withdrawalRefusal(input, available)).toBe(refusal));

  it('card line, revenue and points', () => {
    expect(bankCardLine('招商银行', '6225880112345678')).toBe('招商银行（5678）');
    expect(revenueHeader('100', '20')).toBe('累计奖励：120.00元');
    // 10000 - 3050 = 6950 cents.
    expect(revenueOther('100', '30.5')).toBe('69.50');
    // The text brings its own minus and is shown unchanged; only income gets a sign added.
    expect(scoreMovement('-30')).toEqual({ mark: '支', text: '-30', expense: true });
    expect(scoreMovement('20')).toEqual({ mark: '收', text: '+20', expense: false });
    // A "-" in any position makes it an expense, not just a leading one.
    expect(scoreMovement('1-2')).toMatchObject({ expense: true });
    expect([scoreTotalText(30), scoreTotalText('12'), scoreTotalText(null)]).toEqual(['30', '12', '0']);
  });

  it('medals, rule and feedback state', () => {
    const groups = [
      {
        data: [
          { count: 0, id: 1 },
          { count: 2, id: 2 },
        ],
      },
      { data: [{ count: 1, id: 3 }] },
    ];
    // Medals with count 0 drop out, and the rest keep their order across the groups.
    expect(earnedMedals(groups).map((m) => m.id)).toEqual([2, 3]);
    expect(showsStepReward('setPromotionShow_0')).toBe(true);
    // The rule is compared exactly, so one trailing space is enough to hide the reward.
    expect(showsStepReward('setPromotionShow_0 ')).toBe(false);
    // An unknown code such as 9 gives an empty line, without the prefix.
    expect([0, 1, 2, 9].map(suggestStatusText)).toEqual(['状态：处理中', '状态：已回复', '状态：已转办', '']);
  });
});
