/*
 * Drives `useWorkLog` inside a mounted component while the API client, navigation, toasts and
 * position lookup are mocked. The mocks read and write hoisted holders that the tests share, and
 * `beforeEach` empties those holders so that one test's calls cannot show up in the next. Timers
 * are faked as well, so the delayed switch to the history happens only when a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { ApiError } from '@/api/api_error';

/**
 * Vitest moves `vi.mock` calls above the imports, so the holders their factories use must be
 * hoisted too. Setting `fail` makes the next sends reject with that error.
 */
const posted = vi.hoisted(() => ({ bodies: [] as unknown[], fail: null as Error | null }));
vi.mock('@/api/user_api', () => ({
  UserApi: class {
    isLoading = false;
    async postReport(model: { toJson(): unknown }) {
      // The body is recorded before the failure is thrown, so `bodies` counts attempts, including
      // refused ones.
      posted.bodies.push(model.toJson());
      if (posted.fail) throw posted.fail;
      return { status: 200, data: { code: 200 } };
    }
  },
}));
const replaced = vi.hoisted(() => [] as string[]);
vi.mock('@/route/navigation', () => ({ replace: async (name: string) => void replaced.push(name) }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/overlay', () => ({ toast: (t: string) => void toasts.push(t) }));
/**
 * Read at the moment of the call, so a test can change the position between two calls; null means
 * no position was found.
 */
const place = vi.hoisted(() => ({ next: null as null | { latitude: number; longitude: number; address: string } }));
vi.mock('@/pages/shared/com_func', () => ({
  ComFunc: { getLocation: async () => place.next, closeKeyboard: () => undefined },
}));

import { useWorkLog } from './useWorkLog';

function harness() {
  let form!: ReturnType<typeof useWorkLog>;
  // The composable registers `onBeforeUnmount`, which needs a component being set up. `setup` runs
  // synchronously during `mount`, so `form` is assigned before it is returned.
  const wrapper = mount(defineComponent({ setup: () => ((form = useWorkLog(null)), () => h('div')) }));
  return { form, wrapper };
}

/**
 * Enough to pass every check of `firstProblem`; type and position are left alone because no check
 * looks at them.
 */
function fill(form: ReturnType<typeof useWorkLog>): void {
  Object.assign(form.model, { drugstoreName: '康宁大药房', trueName: '王建国', tel: '13900001001', report: '回访' });
  form.model.image.push('http://127.0.0.1/uploads/a.jpg');
}

beforeEach(() => {
  // Only these two are faked, so the `Date` the form reads stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Emptied in place, because the mocks hold on to these same arrays.
  posted.bodies.length = 0;
  posted.fail = null;
  replaced.length = 0;
  toasts.length = 0;
  place.next = null;
});
afterEach(() => vi.useRealTimers());

describe('the visit log form', () => {
  it('a refused check sends nothing', async () => {
    const { form } = harness();
    form.setSelectTypeValue('2');
    await form.save();
    expect(toasts).toEqual(['单位名称不能为空']);
    expect(posted.bodies).toEqual([]);
  });

  it('"提交成功", then the history replaces the form half a second later', async () => {
    const { form } = harness();
    place.next = { latitude: 30.25, longitude: 120.17, address: '浙江省杭州市上城区解放路128号' };
    await form.getLocation();
    fill(form);
    await form.save();
    expect(toasts).toEqual(['提交成功']);
    expect(posted.bodies[0]).toMatchObject({ location: '30.25,120.17', locationName: '浙江省杭州市上城区解放路128号' });
    // The delay is 500 ms: after 499 nothing has moved, and one more millisecond triggers the
    // switch.
    vi.advanceTimersByTime(499);
    expect(replaced).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(replaced).toEqual(['/customer/work_log_history']);
  });

  it('a page closed before the switch stays closed; a position arriving after it is dropped', async () => {
    const { form, wrapper } = harness();
    fill(form);
    await form.save();
    wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect(replaced).toEqual([]);
    place.next = { latitude: 1, longitude: 2, address: '晚到的位置' };
    // The lookup still yields a place, but unmounting has cleared `alive`, so the model is not
    // written.
    await form.getLocation();
    expect(form.model.locationName).toBe('');
  });

  it('a failed send keeps everything entered and does not switch', async () => {
    const { form } = harness();
    fill(form);
    posted.fail = new ApiError('网络连接失败', 'network');
    await form.save();
    // Twice the switch delay, which shows that the failed send returned before any timer was set.
    vi.advanceTimersByTime(1000);
    expect(replaced).toEqual([]);
    expect(toasts).toEqual(['网络连接失败']);
    expect(form.model.drugstoreName).toBe('康宁大药房');
    expect(form.model.image).toHaveLength(1);
  });

  it('the chosen customer fills shop, contact and phone; the type change keeps them', async () => {
    const { form } = harness();
    form.setSelectTypeValue('2');
    // The customer's `loginName` ends up as the form's `tel`. The cast lets a row with just the
    // three fields used here pass the type check.
    form.takeCustomer({ trueName: '刘志强', drugstoreName: '百草园药房', loginName: '13900001003' } as never);
    form.setSelectTypeValue('1');
    expect([form.model.type, form.model.drugstoreName, form.model.trueName, form.model.tel]).toEqual([
      '1',
      '百草园药房',
      '刘志强',
      '13900001003',
    ]);
  });
});
