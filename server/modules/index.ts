import type { DemoApi } from '../core/api';
import account from './account';
import customer from './customer';
import order from './order';
import sale from './sale';
import user from './user';
import course from './course';
import coupon from './coupon';
import util from './util';

/** Every endpoint module of the demo backend. */
export function registerModules(api: DemoApi): void {
  for (const register of [account, customer, order, sale, user, course, coupon, util]) register(api);
}
