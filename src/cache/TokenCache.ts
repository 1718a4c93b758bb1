/** The access token, under "token" in the protected store (reads are immediate, writes not awaited). */
import { AppCache } from './AppCache';
import { StringCache } from './GlobalCache';

export class TokenCache extends StringCache {
  readonly cacheKey = 'token';

  override getValue(): string | null {
    return AppCache.getInstance().protectedStore.get(this.cacheKey);
  }

  override setValue(value: string): Promise<boolean> {
    if (typeof value !== 'string') return Promise.resolve(false);
    return AppCache.getInstance().protectedStore.set(this.cacheKey, value);
  }

  override clean(): Promise<boolean> {
    return AppCache.getInstance().protectedStore.remove(this.cacheKey);
  }
}
