/**
 * useLoaded: a page's (or a tab's) one load that is not paged, with the same three states as `usePagedList`.
 *
 *   const coupons = useLoaded(async (mask) => readCoupons(await api(mask).getCustomerCoupon(id)), {
 *     isEmpty: (rows) => rows.length === 0,
 *   });
 *   onMounted(() => coupons.reload(true));
 *   <LoadStateView v-bind="coupons.view.value"> ...coupons.value.value... </LoadStateView>
 *
 * fetch(mask) loads the value (`mask`: the caller asked for the loading mask); it throws on failure.
 * Options: isEmpty (a value that shows "暂无数据"; never, unless given) and onError (tells a failure that leaves
 * a value on screen; `toastFailure` unless given: with nothing to show the error view tells it).
 * Returned: value (null until a load succeeded), loading, error, state, view (the props of `LoadStateView`,
 * its retry included), reload(mask) (keeps the value shown when it fails; an older load's answer is dropped).
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { ApiError, DATA_ERROR_TEXT, toastFailure } from '@/api/api_error';
import type { ListState } from './usePagedList';

export interface LoadedView {
  state: ListState;
  error: unknown;
  onRetry: () => Promise<void>;
}

export interface Loaded<T> {
  value: Ref<T | null>;
  loading: Ref<boolean>;
  error: Ref<unknown>;
  state: ComputedRef<ListState>;
  view: ComputedRef<LoadedView>;
  reload(mask?: boolean): Promise<void>;
}

/** The failure of an answer whose rows were all unreadable: the data is at fault, the list is not empty. */
export function unreadableData(): ApiError {
  return new ApiError(DATA_ERROR_TEXT, 'conversion');
}

export function useLoaded<T>(
  fetch: (mask: boolean) => Promise<T>,
  options: { isEmpty?: (value: T) => boolean; onError?: (e: unknown) => void } = {},
): Loaded<T> {
  const value = shallowRef<T | null>(null) as Ref<T | null>;
  const loading = ref(false);
  const error = ref<unknown>(null);
  const answered = ref(false);
  let sequence = 0;

  async function reload(mask = false): Promise<void> {
    const mine = ++sequence;
    loading.value = true;
    try {
      const v = await fetch(mask);
      if (mine !== sequence) return;
      value.value = v;
      error.value = null;
    } catch (e) {
      if (mine !== sequence) return;
      error.value = e;
      if (value.value !== null) (options.onError ?? toastFailure)(e);
    } finally {
      if (mine === sequence) {
        answered.value = true;
        loading.value = false;
      }
    }
  }

  const state = computed<ListState>(() => {
    const v = value.value;
    if (v !== null) return options.isEmpty?.(v) ? 'empty' : 'rows';
    if (loading.value || !answered.value) return 'loading';
    return 'failed';
  });
  const view = computed<LoadedView>(() => ({ state: state.value, error: error.value, onRetry: () => reload(true) }));
  return { value, loading, error, state, view, reload };
}
