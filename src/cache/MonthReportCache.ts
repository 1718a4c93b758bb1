import { StringCache } from './GlobalCache';

/** Year and month ("2023-04") of the last monthly-report pop-up. */
export class MonthReportCache extends StringCache {
  readonly cacheKey = 'monthReport';
}
