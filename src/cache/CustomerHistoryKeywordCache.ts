import { StringListCache } from './GlobalCache';
import { ListCacheMixin } from './ListCacheMixin';

/** Recent customer-search words, newest first. */
export class CustomerHistoryKeywordCache extends ListCacheMixin(StringListCache) {
  readonly cacheKey = 'customer_history_keyword';
}
