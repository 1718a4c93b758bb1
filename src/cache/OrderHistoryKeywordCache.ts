import { KeywordHistoryCache } from './KeywordHistoryCache';

/** Recent order-search words, newest first. */
export class OrderHistoryKeywordCache extends KeywordHistoryCache {
  readonly cacheKey = 'OrderHistoryKeyword';
}
