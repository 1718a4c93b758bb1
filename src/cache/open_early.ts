/**
 * Imported first by the start-up code: the stores start opening (IndexedDB, the key of the protected store) while
 * the rest of the code is still being evaluated. Start-up then waits on the same opening; should it fail here, it
 * is tried once more there and reported there.
 */
import { AppCache } from './AppCache';

AppCache.init().catch(() => undefined);
