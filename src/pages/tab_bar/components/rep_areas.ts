/** The representative's sales areas from the stored profile, one text each ("河北省石家庄市长安区"). */
import { YwyInfoCache } from '@/cache/YwyInfoCache';
import { log } from '@/common/log';
import { fieldOr } from '@/entity/field_read';

export function storedAreaTexts(): string[] {
  try {
    const profile = new YwyInfoCache().getObjectValue();
    return fieldOr(profile, 'area', []).map(
      (a) => `${fieldOr(a, 'province', '')}${fieldOr(a, 'city', '')}${fieldOr(a, 'area', '')}`,
    );
  } catch (e) {
    log(`area list unreadable: ${String(e)}`, 'storedAreaTexts');
    return [];
  }
}
