/**
 * The licence editor's state holder: one customer's document set while the editor is open. Each
 * observable holds the very record (or list) inside `licence`, so the sections edit the set in place
 * and `licence.toJson()` always carries every edit; to notify is to trigger an observable whose value
 * stays the same object.
 */
import { defineStore } from 'pinia';
import { ref, shallowRef, triggerRef } from 'vue';
import { errorText, markTold, toastFailure, wasTold } from '@/api/api_error';
import { CustomerApi } from '@/api/customer_api';
import { SaleApi } from '@/api/sale_api';
import { hideLoadingMask, showLoadingMask, toast } from '@/common/overlay';
import { log } from '@/common/log';
import { keyboard } from '@/platform/keyboard';
import { UnsetFieldError } from '@/generated/json/base/json_record';
import {
  CustomerLicenceResult,
  CustomerLicenceResultUserDelegation,
  CustomerLicenceResultUserDelegation1,
  CustomerLicenceResultUserDelegation2,
  CustomerLicenceResultUserInfo,
  CustomerLicenceResultUserInvoices,
  type CustomerLicenceResultUserLicence,
  type CustomerLicenceResultUserLicenceFile,
} from '@/entity/customer_licence_entity';
import { TAX_NUMBER_CODE, unreadLicenceLists } from '@/entity/customer_licence_helpers';
import { drop, put } from './registry';
import { fieldOr } from '@/entity/field_read';

export const UNDER_REVIEW_STEP = 7;
export const SAVED_TEXT = '保存成功';
export const INCOMPLETE_SET_TEXT = '资质资料不完整，请稍后重试';
export const UNREADABLE_SET_TEXT = '部分资质资料未能读取，暂不能保存或提交';

/** One courier choice: its name, and the `k3expressNo` a customer's courier is stored under. */
export interface CourierOption {
  label: string;
  value: string;
}

/** What the editor's route hands the holder. */
export interface LicenceArguments {
  userId: number;
  readOnly: boolean;
  cache: number;
}

let pendingArguments: LicenceArguments = { userId: 0, readOnly: false, cache: 1 };

/** A failure toasted once, by the pages' policy; a set lacking a field says so in its own words. */
function report(e: unknown): void {
  if (wasTold(e)) return;
  if (e instanceof UnsetFieldError) {
    toast(INCOMPLETE_SET_TEXT);
    markTold(e);
  } else toastFailure(e);
}

/** The step of a set, or null while none is loaded. */
function stepOf(info: CustomerLicenceResultUserInfo): number | null {
  return fieldOr(info, 'step', null);
}

export const LicenceController = defineStore('LicenceController', () => {
  const args = pendingArguments;
  const pageLoading = ref(true);
  const readOnly = ref(args.readOnly);
  const saved = ref(true);
  /** True once a set has been taken over: the sections can be built. */
  const loaded = ref(false);
  const licence = shallowRef(CustomerLicenceResult.create());
  const userInfo = shallowRef(CustomerLicenceResultUserInfo.create());
  const userLicence = shallowRef<CustomerLicenceResultUserLicence[]>([]);
  const userLicenceFile = shallowRef<CustomerLicenceResultUserLicenceFile[]>([]);
  const userDelegation = shallowRef(CustomerLicenceResultUserDelegation.create());
  const userDelegationX1 = shallowRef(CustomerLicenceResultUserDelegation1.create());
  const userDelegationX2 = shallowRef(CustomerLicenceResultUserDelegation2.create());
  const userInvoices = shallowRef(CustomerLicenceResultUserInvoices.create());
  const expressTypes = shallowRef<CourierOption[]>([]);
  let userId = 0;
  let cache = 1;

  /** Reads every part first, so an incomplete answer changes nothing. */
  function takeOver(set: CustomerLicenceResult): void {
    set.toJson();
    const info = set.userInfo;
    const parts = {
      userLicence: set.userLicence,
      userLicenceFile: set.userLicenceFile,
      userDelegation: set.userDelegation,
      x1: set.userDelegation.x1,
      x2: set.userDelegation.x2,
      userInvoices: set.userInvoices,
    };
    licence.value = set;
    userInfo.value = info;
    if (info.step === UNDER_REVIEW_STEP) readOnly.value = true;
    userLicence.value = parts.userLicence;
    userLicenceFile.value = parts.userLicenceFile;
    userDelegation.value = parts.userDelegation;
    userDelegationX1.value = parts.x1;
    userDelegationX2.value = parts.x2;
    userInvoices.value = parts.userInvoices;
    // Defaults of a load are no edits.
    const inv = parts.userInvoices;
    if (inv.invoiceHead === '') inv.invoiceHead = info.drugstoreName;
    if (inv.invoiceAddr === '') inv.invoiceAddr = info.userAddress;
    if (inv.invoiceCode === '') {
      const tax = parts.userLicence.find((l) => l.code === TAX_NUMBER_CODE);
      if (tax) inv.invoiceCode = tax.number;
    }
    loaded.value = true;
    if (unreadLicenceLists(set).length > 0) toast(UNREADABLE_SET_TEXT);
  }

  /** Loads the set; fails (after its toast) when the request or the take-over fails. */
  async function getUserLicenceInfo(
    id: number,
    withCache: number,
    options: { loading?: boolean; type?: number; report?: boolean } = {},
  ): Promise<void> {
    const api = new CustomerApi();
    api.isLoading = options.loading ?? false;
    try {
      const entity = await api.getCustomerLicence(id, withCache, options.type ?? -1);
      takeOver(entity.result);
    } catch (e) {
      // A caller with a text of its own for the failure says it (the backend client's refusal is told anyway).
      if (options.report ?? true) report(e);
      throw e;
    }
  }

  async function _getExpressType(): Promise<void> {
    try {
      const entity = await new SaleApi().getExpressType();
      expressTypes.value = entity.result.map((c) => ({ label: c.expressName, value: c.k3expressNo }));
    } catch (e) {
      // Without couriers the courier choice is not offered.
      log(`couriers not loaded: ${errorText(e)}`, 'LicenceController._getExpressType');
    }
  }

  function onInit(): void {
    userId = args.userId;
    cache = args.cache;
    showLoadingMask();
    void Promise.allSettled([getUserLicenceInfo(userId, cache), _getExpressType()]).then(() => {
      pageLoading.value = false;
      hideLoadingMask();
    });
  }

  /** Loads the set again after the opening's load failed (the error view's "重新加载"). */
  async function reload(): Promise<void> {
    pageLoading.value = true;
    try {
      await getUserLicenceInfo(userId, cache, { loading: true });
    } catch (e) {
      // Toasted by the load; the error view stays with its retry.
      log(`licence reload failed: ${String(e)}`, 'LicenceController.reload');
    } finally {
      pageLoading.value = false;
    }
  }

  /** Stores the set as the draft; fails (after its toast) when refused or not sent. */
  async function saveUserLicence(options: { showToast?: boolean } = {}): Promise<void> {
    const showToast = options.showToast ?? true;
    keyboard().hide();
    const api = new CustomerApi();
    api.isLoading = showToast;
    try {
      await api.saveUserLicenceCache(licence.value);
    } catch (e) {
      report(e);
      throw e;
    }
    saved.value = true;
    if (showToast) toast(SAVED_TEXT);
  }

  /** Stores the draft, then submits it; fails with the error of whichever request was refused. */
  async function commitUserLicence(): Promise<void> {
    keyboard().hide();
    await saveUserLicence({ showToast: false });
    const api = new CustomerApi();
    api.isLoading = true;
    // The page reports a refused submission itself.
    api.showErrorToast = false;
    await api.commitLicence(licence.value);
    saved.value = true;
  }

  /** Deletes the draft and reloads without it; completes with the deletion, before the reload. */
  async function removeUserLicenceCache(): Promise<void> {
    keyboard().hide();
    const api = new CustomerApi();
    api.isLoading = true;
    try {
      await api.removeUserLicenceCache(userId);
    } catch (e) {
      report(e);
      throw e;
    }
    // Saved only once the set shown is the one without the draft.
    getUserLicenceInfo(userId, 0, { loading: true }).then(
      () => {
        saved.value = true;
      },
      () => undefined,
    );
  }

  function change(): void {
    saved.value = false;
  }
  function changeUserInfo(options: { refresh?: boolean } = {}): void {
    if (options.refresh ?? true) triggerRef(userInfo);
    change();
  }
  function changeUserLicence(options: { refresh?: boolean } = {}): void {
    if (options.refresh ?? true) triggerRef(userLicence);
    change();
  }
  function changeUserLicenceFile(): void {
    triggerRef(userLicenceFile);
    change();
  }
  function changeUserDelegationX1(options: { refresh?: boolean } = {}): void {
    if (options.refresh ?? true) triggerRef(userDelegationX1);
    change();
  }
  function changeUserDelegationX2(options: { refresh?: boolean } = {}): void {
    if (options.refresh ?? true) triggerRef(userDelegationX2);
    const from = userDelegationX2.value;
    const to = userDelegation.value.c;
    to.dName = from.dName;
    to.dUser = from.dUser;
    to.dNBR = from.dNBR;
    to.untilDate = from.untilDate;
    to.telphone = from.telphone;
    change();
  }
  function changeUserInvoices(options: { refresh?: boolean } = {}): void {
    if (options.refresh ?? true) triggerRef(userInvoices);
    change();
  }

  /** The loaded set's step (null before a set is loaded). */
  const step = (): number | null => stepOf(userInfo.value);
  const theUserId = (): number => userId;

  return {
    pageLoading,
    readOnly,
    saved,
    loaded,
    licence,
    userInfo,
    userLicence,
    userLicenceFile,
    userDelegation,
    userDelegationX1,
    userDelegationX2,
    userInvoices,
    expressTypes,
    onInit,
    reload,
    getUserLicenceInfo,
    _getExpressType,
    saveUserLicence,
    commitUserLicence,
    removeUserLicenceCache,
    change,
    changeUserInfo,
    changeUserLicence,
    changeUserLicenceFile,
    changeUserDelegationX1,
    changeUserDelegationX2,
    changeUserInvoices,
    step,
    userId: theUserId,
  };
});

export type LicenceControllerInstance = ReturnType<typeof LicenceController>;

/**
 * Creates and registers the editor's holder for one opening (registration starts its loads); a holder
 * left by an earlier opening is released first.
 */
export function openLicenceController(input: LicenceArguments): LicenceControllerInstance {
  pendingArguments = { ...input };
  drop(LicenceController);
  return put(LicenceController);
}

/** Releases the holder, unless another opening has replaced it already. */
export function closeLicenceController(holder: LicenceControllerInstance): void {
  drop(LicenceController, holder);
}
