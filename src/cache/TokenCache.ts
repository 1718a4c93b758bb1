/**
 * The access token, under "token" in the protected store (reads are immediate, writes not awaited), with the
 * "signedIn" marker beside it in the key-value store.
 */
import { AppCache } from './AppCache';
import { StringCache } from './GlobalCache';
import { SignedInCache } from './SignedInCache';

export class TokenCache extends StringCache {
  readonly cacheKey = 'token';

  // Only the sign-in page runs before the protected store is open: its requests carry no token, and a token
  // given meanwhile (a sign-in answered very fast) is written once the store is open.
  override getValue(): string | null {
    if (!AppCache.isReady()) return null;
    return AppCache.getInstance().protectedStore.get(this.cacheKey);
  }

  override setValue(value: string): Promise<boolean> {
    if (typeof value !== 'string') return Promise.resolve(false);
    void new SignedInCache().setValue(true);
    if (!AppCache.isReady()) return AppCache.init().then(() => this.setValue(value));
    return AppCache.getInstance().protectedStore.set(this.cacheKey, value);
  }

  override clean(): Promise<boolean> {
    void new SignedInCache().clean();
    if (!AppCache.isReady()) return AppCache.init().then(() => this.clean());
    return AppCache.getInstance().protectedStore.remove(this.cacheKey);
  }
}
