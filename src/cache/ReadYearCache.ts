import { BoolCache } from './GlobalCache';

/** True once the yearly report was opened automatically. */
export class ReadYearCache extends BoolCache {
  readonly cacheKey = 'readYear';
}
