import { KeywordHistoryCache } from './KeywordHistoryCache';

/** Recent customer-search words, newest first. */
export class CustomerHistoryKeywordCache extends KeywordHistoryCache {
  readonly cacheKey = 'customer_history_keyword';
}
