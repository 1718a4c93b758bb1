import { BoolCache } from './GlobalCache';

/** True once the first-run privacy pop-up was accepted. */
export class ReadPolicyCache extends BoolCache {
  readonly cacheKey = 'readPolicy';
}
