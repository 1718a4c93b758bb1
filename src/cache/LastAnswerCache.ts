import { StringCache } from './GlobalCache';

/** The date ("yyyy-MM-dd") of the last correctly answered daily quiz. */
export class LastAnswerCache extends StringCache {
  readonly cacheKey = 'lastAnswer';
}
