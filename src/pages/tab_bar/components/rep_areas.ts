/** The representative's sales areas from the stored profile, one text each ("河北省石家庄市长安区"). */
import { YwyInfoCache } from '@/cache/YwyInfoCache';
import { log } from '@/common/log';

export function storedAreaTexts(): string[] {
  try {
    const profile = new YwyInfoCache().getObjectValue();
    if (!profile || !profile.isSet('area')) return [];
    return profile.area.map(
      (a) => `${a.isSet('province') ? a.province : ''}${a.isSet('city') ? a.city : ''}${a.isSet('area') ? a.area : ''}`,
    );
  } catch (e) {
    log(`area list unreadable: ${String(e)}`, 'storedAreaTexts');
    return [];
  }
}
