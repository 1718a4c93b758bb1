/*
 * Checks how records read answers whose values do not have the declared type or are missing. Each
 * case passes an answer to fromJson and then reads the fields, covering conversion, lists of the
 * wrong shape and unset fields.
 */
import { describe, expect, it } from 'vitest';
import { GetZorvikZeredeDazVersionEntity } from './get_zorvik_zerede_daz_version_entity';
import { GetBannerEntity } from './get_banner_entity';
import { GetMessageCountEntity } from './get_message_count_entity';
import { LoginEntity } from './login_entity';
import { SignInEntity } from './sign_in_entity';
import { parseJsonText } from '@/generated/json/base/json_text';

describe('version, banner, counter and sign-in records', () => {
  it('version codes are texts as they stand; flags are integers', () => {
    // The answer is given as text because in an object literal 0.0 is already 0; this way the
    // parser meets the decimal form.
    const v = GetZorvikZeredeDazVersionEntity.fromJson(
      parseJsonText(
        '{"code":200,"msg":"","result":{"android_version":105,"ios_version":"1.0.5","is_upgrade_android":"1","is_upgrade":0.0,"app_desc":"一。二。"}}',
      ),
    );
    // A number in a text field becomes its digits, 105 to '105'.
    expect(v.result.androidVersion).toBe('105');
    expect(v.result.iosVersion).toBe('1.0.5');
    expect(v.result.isUpgradeAndroid).toBe(1);
    expect(v.result.isUpgrade).toBe(0);
    // isSet tells a missing key apart without reading the field.
    expect(v.result.isSet('androidUrl')).toBe(false);
  });

  it('banners: an empty list stays empty; a list with a non-object entry reads as empty', () => {
    expect(GetBannerEntity.fromJson({ code: 200, result: [], msg: '' }).result).toEqual([]);
    // One bad entry empties the whole list; the valid banner before it is dropped too.
    expect(GetBannerEntity.fromJson({ code: 200, result: [{ adURL: '#/report/year' }, 'x'], msg: '' }).result).toEqual(
      [],
    );
    const b = GetBannerEntity.fromJson({
      code: 200,
      result: [{ adURL: '/studio/course/course_list', user_type: 1 }],
      msg: '',
    });
    expect(b.result[0]?.adURL).toBe('/studio/course/course_list');
    expect(b.result[0]?.userType).toBe('1');
    // An object where a list belongs also reads as an empty list.
    expect(GetBannerEntity.fromJson({ code: 200, result: { a: 1 }, msg: '' }).result).toEqual([]);
  });

  it('counters read title and count', () => {
    const c = GetMessageCountEntity.fromJson({
      code: 200,
      result: [
        { title: '订单', count: '3' },
        { title: '开户', count: 4.2 },
      ],
      msg: '',
    });
    // The text '3' becomes 3, and 4.2 loses its fraction.
    expect(c.result.map((r) => [r.title, r.count])).toEqual([
      ['订单', 3],
      ['开户', 4],
    ]);
  });

  it('a sign-in answer without result leaves the token unset; the check-in record ignores the envelope', () => {
    const l = LoginEntity.fromJson({ code: 200, msg: '登录成功' });
    // fromJson accepts the answer without result; the error comes only when result is read.
    expect(() => l.result).toThrow();
    const s = SignInEntity.fromJson({ code: 200, result: null, msg: '成功' });
    expect(['userId', 'name', 'address', 'imageUrl', 'description'].some((f) => s.isSet(f))).toBe(false);
  });
});
