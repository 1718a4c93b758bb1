import type { DemoApi } from '../core/api';
import account from './account';
import customer from './customer';
import order from './order';
import sale from './sale';
import user from './user';
import course from './course';
import coupon from './coupon';
import util from './util';
import oldRadar from './old_radar';
import workbenchExtra from './workbench_extra';
import customerExtra from './customer_extra';
import businessExtra from './business_extra';
import mineExtra from './mine_extra';

/** Every endpoint module of the demo backend. */
export function registerModules(api: DemoApi): void {
  for (const register of [account, customer, order, sale, user, course, coupon, util, oldRadar, workbenchExtra, customerExtra, businessExtra, mineExtra]) {
    register(api);
  }
}
