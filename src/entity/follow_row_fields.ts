/**
 * A customer row of the follow-up lists ("需关注", "待激活"): the same keys, with the time of the last follow-up
 * always sent in one list and left out until someone follows the customer up in the other (passed in).
 */
import { INT, TEXT, req, type FieldSpec, type Kind } from '@/generated/json/base/json_field';

export function followRowFields<F extends FieldSpec<unknown, Kind>>(followTime: F) {
  return {
    userId: req('userId', INT),
    createTime: req('createTime', TEXT),
    lastOrderTime: req('last_order_time', TEXT),
    buyCount: req('buy_count', INT),
    loginName: req('loginName', TEXT),
    trueName: req('trueName', TEXT),
    drugstoreName: req('drugstoreName', TEXT),
    followTime,
  };
}
