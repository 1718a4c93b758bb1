/** The signed-in representative's own operations: profile, income, withdrawals, points, feedback, visits. */
import { log } from '@/common/log';
import { YwyInfoEntity } from '@/entity/ywy_info_entity';
import { GetMessageCountEntity } from '@/entity/get_message_count_entity';
import { GetWithdrawEnabledEntity } from '@/entity/get_withdraw_enabled_entity';
import { GetUserBankEntity } from '@/entity/get_user_bank_entity';
import { GetDailyEntity } from '@/entity/get_daily_entity';
import { GetMedalTypeEntity } from '@/entity/get_medal_type_entity';
import { GetYwyScoreEntity } from '@/entity/get_ywy_score_entity';
import { GetRuleEntity } from '@/entity/get_rule_entity';
import { GetSuggestTypeEntity } from '@/entity/get_suggest_type_entity';
import { PromotionEntity } from '@/entity/promotion_entity';
import { SingLogEntity } from '@/entity/sing_log_entity';
import { GetReportEntity } from '@/entity/get_report_entity';
import { GetSuggestEntity } from '@/entity/get_suggest_entity';
import { GetWithdrawLogEntity } from '@/entity/get_withdraw_log_entity';
import { GetTotalRevenueEntity } from '@/entity/get_total_revenue_entity';
import { GetYwyScoreLogEntity } from '@/entity/get_ywy_score_log_entity';
import { SignInEntity } from '@/entity/sign_in_entity';
import type { ApiAnswer } from './api_error';
import { RequestBase } from './request_base';
import type { PromotionApiReqModel } from './model/promotion_api_req_model';
import type { GetReportApiReqModel } from './model/get_report_api_req_model';
import type { GetSuggestApiReqModel } from './model/get_suggest_api_req_model';
import type { GetWithdrawLogApiReqModel } from './model/get_withdraw_log_api_req_model';
import type { GetTotalRevenueApiReqModel } from './model/get_total_revenue_api_req_model';
import type { GetYwyScoreLogApiReqModel } from './model/get_ywy_score_log_api_req_model';
import type { SignInApiReqModel } from './model/sign_in_api_req_model';
import type { ApplyReopenApiReqModel } from './model/apply_reopen_api_req_model';
import type { PostReportApiReqModel } from './model/post_report_api_req_model';
import type { CommitSuggestApiReqModel } from './model/commit_suggest_api_req_model';

/**
 * Lookups go through `getRecord` and are read into an entity, while most changes go through
 * `postRaw` and hand back the `ApiAnswer` (status, headers and decoded body) for the caller to
 * examine. No state is kept in this class between calls, so a screen that changes something has to
 * ask again for the record it shows.
 */
export class UserApi extends RequestBase {
  getYwyInfo() {
    return this.getRecord('/getYwyInfo', null, YwyInfoEntity);
  }

  getMessageCount() {
    return this.getRecord('/getMessageCount', null, GetMessageCountEntity);
  }

  /**
   * `withdrawal` does not consult this answer; a caller that wants the check has to make it before
   * posting.
   */
  getWithdrawEnabled() {
    return this.getRecord('/getWithdrawEnabled', null, GetWithdrawEnabledEntity);
  }

  getUserBank() {
    return this.getRecord('/getUserBank', null, GetUserBankEntity);
  }

  getDaily() {
    return this.getRecord('/getDaily', null, GetDailyEntity);
  }

  getMedalType() {
    return this.getRecord('/getMedalType', null, GetMedalTypeEntity);
  }

  getYwyScore() {
    return this.getRecord('/getYwyScore', null, GetYwyScoreEntity);
  }

  getRule() {
    return this.getRecord('/getRule', null, GetRuleEntity);
  }

  getSuggestType() {
    return this.getRecord('/getSuggestType', null, GetSuggestTypeEntity);
  }

  /**
   * Takes the same request model as `singLog`, so a field added to that model goes out on both
   * paths.
   */
  promotion(model: PromotionApiReqModel) {
    const query = model.toJson();
    log(JSON.stringify(query), 'UserApi.promotion');
    return this.getRecord('/promotion', query, PromotionEntity);
  }

  singLog(model: PromotionApiReqModel) {
    const query = model.toJson();
    log(JSON.stringify(query), 'UserApi.singLog');
    return this.getRecord('/singLog', query, SingLogEntity);
  }

  getReport(model: GetReportApiReqModel) {
    return this.getRecord('/getReport', model.toJson(), GetReportEntity);
  }

  getSuggest(model: GetSuggestApiReqModel) {
    return this.getRecord('/getSuggest', model.toJson(), GetSuggestEntity);
  }

  getWithdrawLog(model: GetWithdrawLogApiReqModel) {
    const query = model.toJson();
    log(JSON.stringify(query), 'UserApi.getWithdrawLog');
    return this.getRecord('/getWithdrawLog', query, GetWithdrawLogEntity);
  }

  getTotalRevenue(model: GetTotalRevenueApiReqModel) {
    const query = model.toJson();
    log(JSON.stringify(query), 'UserApi.getTotalRevenue');
    return this.getRecord('/getTotalRevenue', query, GetTotalRevenueEntity);
  }

  getYwyScoreLog(model: GetYwyScoreLogApiReqModel) {
    return this.getRecord('/getYwyScoreLog', model.toJson(), GetYwyScoreLogEntity);
  }

  /**
   * Uses `postRecord` where the other posts here use `postRaw`: the caller gets a `SignInEntity`
   * instead of the raw answer.
   */
  signIn(model: SignInApiReqModel) {
    const body = model.toJson();
    // The photos' addresses and the note are fine to log; nothing secret travels here.
    log(JSON.stringify(body), 'UserApi.signIn');
    return this.postRecord('/signIn', body, SignInEntity);
  }

  applyReopen(model: ApplyReopenApiReqModel): Promise<ApiAnswer> {
    return this.postRaw('/applyReopen', model.toJson());
  }

  /**
   * The argument is the customer's id although the key is `user_id`: `followCustomer(42)` posts `{
   * user_id: 42 }`.
   */
  followCustomer(customerId: number): Promise<ApiAnswer> {
    return this.postRaw('/followCustomer', { user_id: customerId });
  }

  /**
   * The body is the same as for `followCustomer`; the path alone decides which of the two happens.
   */
  abandonCustomer(customerId: number): Promise<ApiAnswer> {
    return this.postRaw('/abandonCustomer', { user_id: customerId });
  }

  /** Named arguments: the three integers are easily swapped by position. */
  setUserGoodsDisabled(args: { userId: number; goodsId: number; disabled: number }): Promise<ApiAnswer> {
    // Maps the names to the backend's keys: `{ userId: 7, goodsId: 31, disabled: 1 }` goes out as
    // `user_id` 7, `goods_id` 31, `disabled` 1. The numbers are passed on without a range check.
    return this.postRaw('/setUserGoodsDisabled', {
      user_id: args.userId,
      goods_id: args.goodsId,
      disabled: args.disabled,
    });
  }

  postReport(model: PostReportApiReqModel): Promise<ApiAnswer> {
    return this.postRaw('/postReport', model.toJson());
  }

  commitSuggest(model: CommitSuggestApiReqModel): Promise<ApiAnswer> {
    return this.postRaw('/commitSuggest', model.toJson());
  }

  /** Either may be null (sent as JSON null). */
  setUserBank(args: { bankAccount: string | null; bankName: string | null }): Promise<ApiAnswer> {
    // Both keys are in the body on every call, so the pair is sent together. To change the bank's
    // name alone, pass the present account number too, since a null is sent as a value and not
    // left out.
    return this.postRaw('/setUserBank', { bank_name: args.bankName, bank_account: args.bankAccount });
  }

  /**
   * Named arguments again, as three strings swapped by position would still compile. Whether the
   * new password and its repetition agree is not compared here; both are sent.
   */
  modifyPassword(args: { oldPassword: string; newPassword: string; repeatPassword: string }): Promise<ApiAnswer> {
    // These keys are camelCase, unlike `user_id` or `bank_name` in the other bodies; renaming them
    // for uniformity would change the request.
    return this.postRaw('/modifyPassword', {
      oldPassword: args.oldPassword,
      newPassword: args.newPassword,
      repeatPassword: args.repeatPassword,
    });
  }

  /**
   * The amount stays a string all the way into the body, so no number conversion can alter it:
   * "100.50" is posted as "100.50", where a number would go out as 100.5.
   */
  withdrawal(money: string): Promise<ApiAnswer> {
    return this.postRaw('/withdrawal', { money });
  }

  /** Deletes the account; no body. */
  destroy(): Promise<ApiAnswer> {
    // The request is made at once, with no question asked here, so any confirmation has to come
    // before the call.
    return this.postRaw('/destroy', null);
  }
}
