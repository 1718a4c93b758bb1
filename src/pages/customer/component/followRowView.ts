/** Turns a row of any follow-up kind into the list's row view; null for a row the answer left incomplete. */
import { CustomerFlowingTypeExtension, CustomerFollowingType } from '@/api/model/customer_following_type';
import type { CustomerFollowResultData } from '@/entity/customer_follow_entity';
import type { CustomerWaitActiveResultData } from '@/entity/customer_wait_active_entity';
import type { CustomerWarningResultData } from '@/entity/customer_warning_entity';
import type { CustomerBanResultData } from '@/entity/customer_ban_entity';
import type { CustomerBirthdayResultData } from '@/entity/customer_birthday_entity';
import { UnsetFieldError } from '@/generated/json/base/json_record';
import { backendColor } from './backendColor';
import {
  banNote,
  birthdayTag,
  followNote,
  followTag,
  waitActiveNote,
  waitActiveTag,
  warningTag,
  type FollowRowView,
} from './followingRow';

/**
 * The records have no common field that tells them apart, so the kind has to be passed along with
 * the record.
 */
export type FollowRecord =
  | CustomerFollowResultData
  | CustomerWaitActiveResultData
  | CustomerWarningResultData
  | CustomerBanResultData
  | CustomerBirthdayResultData;

/**
 * Maps one record to the view by its kind. The casts below are not checked at run time, so `type`
 * and `rec` must belong together. Fields are read directly, without defaults, and `followRowView`
 * deals with one that is not set.
 */
function build(type: CustomerFollowingType, rec: FollowRecord, now: Date): FollowRowView {
  // The colour of the kind is used for the tag in every case, except that a ban row may replace it
  // with its own.
  const color = CustomerFlowingTypeExtension.color(type);
  switch (type) {
    // Tag and note come from different dates: the tag from the last order, the note from the
    // creation time and the purchase count.
    case CustomerFollowingType.TYPE_FOLLOW: {
      const r = rec as CustomerFollowResultData;
      return {
        userId: r.userId,
        drugstoreName: r.drugstoreName,
        trueName: r.trueName,
        phone: r.loginName,
        tag: followTag(r.lastOrderTime, now),
        tagColor: color,
        rightText: followNote(r.createTime, r.buyCount, now),
        buttons: 'none',
        followTime: '',
      };
    }
    // Tag and note both start from the last order time. An empty `followTime` means nobody has
    // started following, so the row offers "followNow"; otherwise it shows "following" and passes
    // the time on.
    case CustomerFollowingType.TYPE_WAIT_ACTIVE: {
      const r = rec as CustomerWaitActiveResultData;
      return {
        userId: r.userId,
        drugstoreName: r.drugstoreName,
        trueName: r.trueName,
        phone: r.loginName,
        tag: waitActiveTag(r.lastOrderTime, now),
        tagColor: color,
        rightText: waitActiveNote(r.lastOrderTime, r.buyCount, now),
        buttons: r.followTime === '' ? 'followNow' : 'following',
        followTime: r.followTime,
      };
    }
    // The number comes from `phone` here, where the other kinds use `loginName`. The `follow` flag
    // alone chooses the buttons.
    case CustomerFollowingType.TYPE_WARNING: {
      const r = rec as CustomerWarningResultData;
      return {
        userId: r.userId,
        drugstoreName: r.drugstoreName,
        trueName: r.trueName,
        phone: r.phone,
        tag: warningTag(r.warningEndTime, now),
        tagColor: color,
        rightText: '',
        buttons: r.follow ? 'following' : 'continueOrGiveUp',
        followTime: '',
      };
    }
    // Tag text and colour come from the backend. A colour that is not "#RRGGBB" falls back to the
    // colour of the kind.
    case CustomerFollowingType.TYPE_BAN: {
      const r = rec as CustomerBanResultData;
      return {
        userId: r.userId,
        drugstoreName: r.drugstoreName,
        trueName: r.trueName,
        phone: r.loginName,
        tag: r.blackMarkText,
        tagColor: backendColor(r.blackMarkColor, color),
        rightText: banNote(r.createTime, r.orderCount),
        buttons: 'reopen',
        followTime: '',
      };
    }
    // Takes the birthday kind and also any kind without a case above, so a new kind needs its own
    // case or it will be read as a birthday record.
    default: {
      const r = rec as CustomerBirthdayResultData;
      return {
        userId: r.userId,
        drugstoreName: r.drugstoreName,
        trueName: r.trueName,
        phone: r.loginName,
        tag: birthdayTag(r.birthday),
        tagColor: color,
        rightText: '',
        buttons: 'none',
        followTime: '',
      };
    }
  }
}

/**
 * `now` can be passed in to give a whole list, or a test, the same moment. Left out, it is taken
 * anew for each row.
 */
export function followRowView(
  type: CustomerFollowingType,
  rec: FollowRecord,
  now: Date = new Date(),
): FollowRowView | null {
  try {
    return build(type, rec, now);
  } catch (e) {
    // A field the answer left out drops only this row. Any other error is passed on, so a real
    // fault in building the row is not mistaken for missing data.
    if (e instanceof UnsetFieldError) return null;
    throw e;
  }
}
