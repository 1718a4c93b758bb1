import { StringListCache } from './GlobalCache';
import { ListCacheMixin } from './ListCacheMixin';

/** Recent order-search words, newest first. */
export class OrderHistoryKeywordCache extends ListCacheMixin(StringListCache) {
  readonly cacheKey = 'OrderHistoryKeyword';
}
