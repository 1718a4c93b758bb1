import { BoolCache } from './GlobalCache';

/** True once a sign-in succeeded with the agreement box ticked (pre-ticks the box). */
export class ReadLicenceCache extends BoolCache {
  readonly cacheKey = 'readLicence';
}
