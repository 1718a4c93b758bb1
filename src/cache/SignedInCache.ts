import { BoolCache } from './GlobalCache';

/**
 * "signedIn": true while a token is stored. Not a secret (the token itself stays in the protected store): it lets
 * the first view be chosen before the protected store has opened; once it has, the stored token decides.
 */
export class SignedInCache extends BoolCache {
  readonly cacheKey = 'signedIn';
}
