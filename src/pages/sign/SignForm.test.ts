/*
 * Mounts the check-in form with its request, navigation, route parameters, toasts and position
 * replaced, and drives it from the filled form to the send and the step back. A test opens the
 * form, calls `ready` to deliver the position and photos, then taps the button and reads what the
 * mocks recorded. Those records are shared by the tests and emptied before each one. Timers and
 * the date are faked, so the half-second wait and the closed hours can be set exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiError } from '@/api/api_error';

/**
 * `hold` keeps a send pending until the test releases it, and `fail` makes it reject.
 */
const sent = vi.hoisted(() => ({
  bodies: [] as unknown[],
  fail: null as Error | null,
  hold: null as Promise<void> | null,
}));
vi.mock('@/api/user_api', () => ({
  UserApi: class {
    isLoading = false;
    async signIn(model: { toJson(): unknown }) {
      // Recorded before the hold and the failure, so `bodies` counts attempts, not successes.
      sent.bodies.push(model.toJson());
      if (sent.hold) await sent.hold;
      if (sent.fail) throw sent.fail;
      return {};
    }
  },
}));
const nav = vi.hoisted(() => ({ backs: 0 }));
vi.mock('@/route/navigation', () => ({ back: () => void (nav.backs += 1), canGoBack: () => true }));
vi.mock('@/route/route_input', () => ({
  // Route parameters are texts: the id "123" must reach the request as the number 123. Other keys
  // read as empty.
  parameter: (key: string) => ({ drugstoreName: '康宁大药房', userId: '123' })[key] ?? '',
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/overlay', () => ({ toast: (t: string) => void toasts.push(t) }));
const place = vi.hoisted(() => ({
  resolve: null as null | ((p: { latitude: number; longitude: number; address: string } | null) => void),
}));
vi.mock('@/pages/shared/com_func', () => ({
  ComFunc: {
    // Stays pending until the test calls `place.resolve`, so the test decides when the position
    // arrives.
    getLocation: () => new Promise((r) => (place.resolve = r)),
    closeKeyboard: () => undefined,
  },
}));

import SignForm from './SignForm.vue';

/**
 * Declares the two events so that tests can emit them by hand in place of real uploads.
 */
const ImageUploadStub = defineComponent({
  name: 'ImageUpload',
  props: { images: { type: Array, default: () => [] } },
  emits: ['uploaded', 'deleted'],
  template: '<div />',
});

function open() {
  const wrapper = mount(SignForm, {
    global: { stubs: { ImageUpload: ImageUploadStub, CustomerSearch: true, CustomAppBar: true } },
  });
  const submit = () =>
    wrapper
      .findAll('button')
      .find((b) => b.text() === '立即签到')!
      .trigger('click');
  return { wrapper, submit };
}

/**
 * The position is settled first, then three photos arrive and the one at index 1 is deleted, which
 * leaves "/a.jpg" and "/c.jpg".
 */
async function ready(wrapper: ReturnType<typeof open>['wrapper']) {
  place.resolve?.({ latitude: 30.25, longitude: 120.17, address: '浙江省杭州市上城区解放路128号' });
  await flushPromises();
  wrapper.findComponent(ImageUploadStub).vm.$emit('uploaded', ['/a.jpg', '/b.jpg', '/c.jpg']);
  wrapper.findComponent(ImageUploadStub).vm.$emit('deleted', 1);
  await nextTick();
}

beforeEach(() => {
  // Only these three are faked; promises stay real, so `flushPromises` finishes without the clock
  // being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so this is 5 March at 10:00, within the allowed hours.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
  Object.assign(sent, { bodies: [], fail: null, hold: null });
  nav.backs = 0;
  // Emptied in place, because the overlay mock holds on to this same array.
  toasts.length = 0;
  place.resolve = null;
});
afterEach(() => vi.useRealTimers());

describe('the check-in form', () => {
  it('sends the handed customer, the position and the photos left, then goes back half a second later', async () => {
    const { wrapper, submit } = open();
    await ready(wrapper);
    await submit();
    await flushPromises();
    expect(sent.bodies).toEqual([
      {
        user_id: 123,
        name: '康宁大药房',
        address: '浙江省杭州市上城区解放路128号',
        image_url: ['/a.jpg', '/c.jpg'],
        description: '',
      },
    ]);
    expect(toasts).toEqual(['签到成功']);
    // At 499 ms the page is still open; the one further millisecond reaches 500 and goes back.
    vi.advanceTimersByTime(499);
    expect(nav.backs).toBe(0);
    vi.advanceTimersByTime(1);
    expect(nav.backs).toBe(1);
  });

  // The second tap falls while the first send is held. The third comes after the success but
  // before the page has gone back, and must not send either.
  it('sends once however often it is tapped while sending', async () => {
    const { wrapper, submit } = open();
    await ready(wrapper);
    let release!: () => void;
    sent.hold = new Promise((r) => (release = r));
    await submit();
    await submit();
    release();
    await flushPromises();
    await submit();
    expect(sent.bodies).toHaveLength(1);
  });

  it('a failed send keeps the form and may be sent again; the refusal is the client toast alone', async () => {
    const { wrapper, submit } = open();
    await ready(wrapper);
    sent.fail = new ApiError('当前时段不可签到', 'refusal', null, 202, true);
    await submit();
    await flushPromises();
    // The form adds no toast of its own for this error. The later count of 2 is the failed attempt
    // plus the repeat.
    expect(toasts).toEqual([]);
    sent.fail = null;
    await submit();
    await flushPromises();
    expect(sent.bodies).toHaveLength(2);
    expect(toasts).toEqual(['签到成功']);
  });

  // Unmounting must cancel the pending step back, or it would act on whichever page is shown by
  // then.
  it('a page closed before the half second stays closed', async () => {
    const { wrapper, submit } = open();
    await ready(wrapper);
    await submit();
    await flushPromises();
    wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect(nav.backs).toBe(0);
  });

  it('refuses in the closed hours when sent', async () => {
    const { wrapper, submit } = open();
    await ready(wrapper);
    // The form was filled at 10:00 and the clock then moves to 00:00:30 the next day, so the hours
    // must be judged at the tap.
    vi.setSystemTime(new Date(2024, 2, 6, 0, 0, 30));
    await submit();
    expect(toasts).toEqual(['当前时段不可签到']);
    expect(sent.bodies).toEqual([]);
  });
});
