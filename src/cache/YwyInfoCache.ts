/** The signed-in representative's profile, stored as the JSON text of its writer map under "ywyInfo". */
import { log } from '@/common/log';
import { parseJsonText } from '@/generated/json/base/json_text';
import { isJsonObject } from '@/generated/json/base/json_field';
import { YwyInfoResult } from '@/entity/ywy_info_entity';
import { AuthTypeExtension, type AuthType } from '@/api/model/auth_type';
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

  /** Stores the profile; one that cannot be written (an unset field) leaves the stored text as it was. */
  async setObjectValue(result: YwyInfoResult): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(result.toJson());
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
