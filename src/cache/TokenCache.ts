/**
 * The access token, under "token" in the protected store (reads are immediate, writes not awaited), with the
 * "signedIn" marker beside it in the key-value store.
 */
import { AppCache } from './AppCache';
import { StringCache } from './GlobalCache';
import { SignedInCache } from './SignedInCache';

export class TokenCache extends StringCache {
  readonly cacheKey = 'token';

  override getValue(): string | null {
    return AppCache.getInstance().protectedStore.get(this.cacheKey);
  }

  override setValue(value: string): Promise<boolean> {
    if (typeof value !== 'string') return Promise.resolve(false);
    void new SignedInCache().setValue(true);
    return AppCache.getInstance().protectedStore.set(this.cacheKey, value);
  }

  override clean(): Promise<boolean> {
    void new SignedInCache().clean();
    return AppCache.getInstance().protectedStore.remove(this.cacheKey);
  }
}
