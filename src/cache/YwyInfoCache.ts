/** The signed-in representative's profile, stored as the JSON text of its writer map under "ywyInfo". */
import { log } from '@/common/log';
import { parseJsonText } from '@/generated/json/base/json_text';
import { isJsonObject } from '@/generated/json/base/json_field';
import { YwyInfoResult, YwyInfoResultArea, YwyInfoResultInfo } from '@/entity/ywy_info_entity';
import type { RecordClass, RecordDescription, RecordInstance } from '@/generated/json/base/json_record';
import { AuthTypeExtension, type AuthType } from '@/entity/auth_type';
import { StringCache } from './GlobalCache';
import { fieldOr } from '@/entity/field_read';

export class YwyInfoCache extends StringCache {
  readonly cacheKey = 'ywyInfo';

  /** The stored profile, or null when none is stored (or the stored text is unreadable). */
  getObjectValue(): YwyInfoResult | null {
    const text = this.getValue();
    if (text === null) return null;
    let json: unknown;
    try {
      json = parseJsonText(text);
    } catch (e) {
      // Only this class writes the entry; a damaged one counts as absent until the next profile load.
      log(`ywyInfo unreadable: ${String(e)}`, 'YwyInfoCache.getObjectValue');
      return null;
    }
    return isJsonObject(json) ? YwyInfoResult.fromJson(json) : null;
  }

  /**
   * Stores the profile. A field the answer left out is written as null (and read back as unset), so an answer
   * without, say, `RealName` still replaces the profile of whoever was signed in before.
   */
  async setObjectValue(result: YwyInfoResult): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(writtenProfile(result));
    } catch (e) {
      log(`ywyInfo not stored: ${String(e)}`, 'YwyInfoCache.setObjectValue');
      return false;
    }
    return this.setValue(text);
  }

  /** Whether the stored profile's rights list holds the right's code (exact, case-sensitive). */
  checkAuth(type: AuthType): boolean {
    const auth = fieldOr(fieldOr(this.getObjectValue(), 'info', null), 'auth', null);
    return auth !== null && auth.includes(AuthTypeExtension.string(type));
  }
}

/** A copy of the record whose unset fields are null, so its writer map can be made. */
function withNulls<D extends RecordDescription>(cls: RecordClass<D>, rec: RecordInstance<D>): RecordInstance<D> {
  const copy = cls.create();
  const slots = copy as unknown as Record<string, unknown>;
  for (const name of Object.keys(cls.description))
    slots[name] = rec.isSet(name) ? (rec as unknown as Record<string, unknown>)[name] : null;
  return copy;
}

function writtenProfile(result: YwyInfoResult): Record<string, unknown> {
  const copy = withNulls(YwyInfoResult, result);
  if (result.isSet('info')) copy.info = withNulls(YwyInfoResultInfo, result.info);
  if (result.isSet('area')) copy.area = result.area.map((a) => withNulls(YwyInfoResultArea, a));
  return copy.toJson();
}
