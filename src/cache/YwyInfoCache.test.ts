/*
 * Takes a profile from a JSON answer through the entity into YwyInfoCache and back, then asks
 * checkAuth which rights it grants. The profile helper patches the parsed JSON before the entity
 * is built, so cases vary one shared answer instead of spelling out their own. Fresh stores before
 * each case mean that a profile is present only if that case stored one. A last group ties the
 * AuthType codes to their member names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppCache } from './AppCache';
import { YwyInfoCache } from './YwyInfoCache';
import { memoryKeyValueStore } from '@/platform/key_value_store';
import { memoryProtectedStore } from '@/platform/protected_store';
import { YwyInfoEntity, YwyInfoResult } from '@/entity/ywy_info_entity';
import { AUTH_TYPES, AuthType, AuthTypeExtension } from '@/entity/auth_type';
import { parseJsonText } from '@/generated/json/base/json_text';

/**
 * Several values have another type here than in the stored form: the texts "2" and "12" become
 * numbers, 5.9 becomes 5 and the number 15 becomes the text "15".
 */
const ANSWER =
  '{"code":200,"result":{"today_count":"2","orderDay":5.9,"info":{"id":"12","UserName":"zhangwei","RealName":"张伟","auth":["setUserHighPrice","unknownRight"],"score":15},"area":[{"province":"浙江省","city":"杭州市","area":"西湖区"}]},"msg":"成功"}';

/**
 * The text is parsed anew on every call, so a patch cannot leak into the next profile. Patching
 * the raw JSON lets fromJson meet a missing or null key just as it would in an answer.
 */
const profile = (patch: (json: Record<string, unknown>) => void = () => undefined): YwyInfoResult => {
  const json = parseJsonText(ANSWER) as { result: Record<string, unknown> };
  patch(json.result);
  return YwyInfoEntity.fromJson(json).result;
};

beforeEach(async () => {
  AppCache.resetForTest();
  await AppCache.init(memoryKeyValueStore(), memoryProtectedStore());
});

describe('YwyInfoCache', () => {
  it('stores the writer map and reads back an equal profile', async () => {
    const p = profile();
    const cache = new YwyInfoCache();
    // With nothing stored the read gives null and does not throw.
    expect(cache.getObjectValue()).toBeNull();
    expect(await cache.setObjectValue(p)).toBe(true);
    const stored = cache.getValue() as string;
    // The whole text is compared, so key order counts too, and unknownRight is kept although no
    // AuthType member has that code.
    expect(stored).toBe(
      '{"today_count":2,"orderDay":5,"info":{"id":12,"UserName":"zhangwei","RealName":"张伟","auth":["setUserHighPrice","unknownRight"],"score":"15"},"area":[{"province":"浙江省","city":"杭州市","area":"西湖区"}]}',
    );
    const back = cache.getObjectValue() as YwyInfoResult;
    expect(back.toJson()).toEqual(p.toJson());
    expect(back.info.id).toBe(12);
    expect(back.area[0]?.area).toBe('西湖区');
  });

  it('empty rights and areas survive the round trip and grant nothing', async () => {
    const cache = new YwyInfoCache();
    // The comma expression makes both assignments in one arrow body; its value is not used.
    await cache.setObjectValue(profile((r) => (((r.info as Record<string, unknown>).auth = []), (r.area = []))));
    expect(cache.getObjectValue()?.info.auth).toEqual([]);
    expect(cache.getObjectValue()?.area).toEqual([]);
    expect(AUTH_TYPES.some((t) => cache.checkAuth(t))).toBe(false);
  });

  type Json = Record<string, unknown>;
  // The third item names the info field that must read back as unset. It is null for today_count,
  // which lies outside info.
  const cases: [string, (r: Json) => void, 'realName' | 'auth' | null][] = [
    ['RealName', (r) => void delete (r.info as Json).RealName, 'realName'],
    ['auth', (r) => void ((r.info as Json).auth = null), 'auth'],
    ['today_count', (r) => void delete r.today_count, null],
  ];
  it.each(cases)(
    'a profile without %s is stored all the same and replaces the one before',
    async (_key, patch, infoField) => {
      const cache = new YwyInfoCache();
      // A complete profile goes in first, so a field or right surviving from it would show up
      // after the second write.
      await cache.setObjectValue(profile());
      const next = profile((r) => {
        patch(r);
        const info = r.info as Record<string, unknown>;
        // A different id and name tell the new profile from the earlier one; the text "13" reads
        // back as the number 13.
        info.id = '13';
        info.UserName = 'lisi';
      });
      expect(await cache.setObjectValue(next)).toBe(true);
      const back = cache.getObjectValue() as YwyInfoResult;
      expect(back.info.userName).toBe('lisi');
      expect(back.info.id).toBe(13);
      // A key that was deleted and one that was null both count as not set.
      if (infoField) expect(back.info.isSet(infoField)).toBe(false);
      // The rights are those of the new profile only.
      expect(cache.checkAuth(AuthType.setUserHighPrice)).toBe(infoField !== 'auth');
    },
  );

  it('a profile without its info is stored with no rights', async () => {
    const cache = new YwyInfoCache();
    // This first profile grants a right, so the check for no rights below also proves that it was
    // replaced.
    await cache.setObjectValue(profile());
    expect(await cache.setObjectValue(profile((r) => delete r.info))).toBe(true);
    expect(cache.getObjectValue()?.isSet('info')).toBe(false);
    expect(AUTH_TYPES.some((t) => cache.checkAuth(t))).toBe(false);
  });

  it('checkAuth: exactly the rights whose code the profile lists', async () => {
    const cache = new YwyInfoCache();
    // Asking before any profile is stored answers false.
    expect(cache.checkAuth(AuthType.setUserHighPrice)).toBe(false);
    await cache.setObjectValue(profile());
    // The unknown code in the list matches no member and grants nothing.
    expect(AUTH_TYPES.filter((t) => cache.checkAuth(t))).toEqual([AuthType.setUserHighPrice]);
    // Codes are compared with their case: the upper-case spelling grants nothing, while the exact
    // one beside it does.
    await cache.setObjectValue(
      profile((r) => ((r.info as Record<string, unknown>).auth = ['SETUSERHIGHPRICE', 'setUserGoodsDisabled'])),
    );
    expect(AUTH_TYPES.filter((t) => cache.checkAuth(t))).toEqual([AuthType.setUserGoodsDisabled]);
  });

  it('a damaged stored text or one without "info" counts as no profile', async () => {
    const cache = new YwyInfoCache();
    // setValue puts the raw text in place without going through an entity, which is how the
    // malformed texts get into the store.
    await cache.setValue('{not json');
    expect(cache.getObjectValue()).toBeNull();
    expect(cache.checkAuth(AuthType.setUserHighPrice)).toBe(false);
    await cache.setValue('{"today_count":1}');
    expect(cache.checkAuth(AuthType.setUserHighPrice)).toBe(false);
    // Here info exists but lists no auth, which also means no rights.
    await cache.setValue('{"info":{"id":1}}');
    expect(cache.checkAuth(AuthType.setUserHighPrice)).toBe(false);
  });
});

describe('AuthType', () => {
  it('every code equals its member name; the text form names the enumeration', () => {
    // The comparison fixes the order of AUTH_TYPES as well as its codes, so a new member has to be
    // added here too.
    expect(AUTH_TYPES.map((t) => AuthTypeExtension.string(t))).toEqual([
      'setUserHighPrice',
      'setUserGoodsDisabled',
      'setUserWithdrawalDisabled',
      'setPromotionShow',
      'setRewardDisabled',
      'showWithdrawDisabled',
    ]);
    // A member renamed without its code, or the reverse, fails here.
    for (const t of AUTH_TYPES) expect(AuthTypeExtension.string(t)).toBe(AuthType[t]);
    expect(AuthTypeExtension.text(AuthType.setPromotionShow)).toBe('AuthType.setPromotionShow');
  });
});
