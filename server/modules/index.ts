/*
 * Attaches the demo backend's endpoints to one DemoApi in a single call. Each module imported here
 * default-exports a function that takes the api and adds its own routes to it; the list holds
 * those functions and registerModules runs them in order. A further module needs both an import
 * and an entry in the list, since the import alone registers nothing.
 */
import type { DemoApi } from '../core/api';
import account from './account';
import customerLists from './customer_lists';
import customerInfo from './customer_info';
import customerShop from './customer_shop';
import customerLedger from './customer_ledger';
import customerAgreements from './customer_agreements';
import customerShipping from './customer_shipping';
import customerLicence from './customer_licence';
import customerRegister from './customer_register';
import order from './order';
import sale from './sale';
import userWallet from './user_wallet';
import userScores from './user_scores';
import userSuggest from './user_suggest';
import userVisits from './user_visits';
import userPassword from './user_password';
import course from './course';
import coupon from './coupon';
import util from './util';
import oldRadar from './old_radar';
import visitReport from './visit_report';
import customerCart from './customer_cart';
import licenceReview from './licence_review';
import demoClock from './demo_clock';

/** Every endpoint module of the demo backend, one line each. */
const MODULES: readonly ((api: DemoApi) => void)[] = [
  account,
  customerLists,
  customerInfo,
  customerShop,
  customerLedger,
  customerAgreements,
  customerShipping,
  customerLicence,
  customerRegister,
  order,
  sale,
  userWallet,
  userScores,
  userSuggest,
  userVisits,
  userPassword,
  course,
  coupon,
  util,
  oldRadar,
  visitReport,
  customerCart,
  licenceReview,
  demoClock,
];

export function registerModules(api: DemoApi): void {
  // Runs synchronously in list order; a module that throws stops the loop, so those after it stay
  // unregistered.
  for (const register of MODULES) register(api);
}
