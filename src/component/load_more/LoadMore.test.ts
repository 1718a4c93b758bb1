/*
 * Mounts the paged list, its footer and the pull-to-refresh wrapper and drives them by events.
 * Scroll position and sizes are mostly mocked getters, so a test sets them first and then
 * dispatches the scroll or touchmove that makes the list check them. The tests follow when onLoad
 * is asked for, which rows are drawn or redrawn as the range moves, and which view stands in for
 * an empty list. Spies, a fake clock and promises settled by hand fix the moment at which things
 * happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, nextTick, reactive, withDirectives } from 'vue';
import { vTextInPlace } from '@/component/text_in_place';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { ApiError } from '@/api/api_error';
import LoadMore from './LoadMore.vue';
import CustomLoadMoreWidget from './CustomLoadMoreWidget.vue';
import PagePullRefresh from './PagePullRefresh.vue';

/**
 * A promise the test settles by hand, to hold a load or refresh in its pending state. The executor
 * runs during construction, so resolve and reject are set by the time they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Starts as a list that is idle and has more to come, the only state of the two flags in which
 * reaching the end asks for a page; a test overrides just what it is about.
 */
function mountList(props: { items: string[]; loading?: boolean; noMore?: boolean; onLoad?: () => unknown }) {
  return mount(LoadMore, {
    props: { loading: false, noMore: false, ...props },
    slots: { item: ({ item }: { item: unknown }) => h('div', { class: 'row' }, String(item)) },
    attachTo: document.body,
  });
}

/** Puts the window's scroll `ahead` pixels before the end of a 2000 px document. */
function scrollTo(ahead: number) {
  const doc = document.scrollingElement ?? document.documentElement;
  vi.spyOn(doc, 'scrollHeight', 'get').mockReturnValue(2000);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
  // 2000 - 800 = 1200 is the furthest scroll position, so ahead 0 puts the window exactly at the
  // end and ahead 1 gives 1199, one pixel short of it.
  vi.spyOn(window, 'scrollY', 'get').mockReturnValue(1200 - ahead);
}

const scrollBurst = (n: number) => {
  // The events are dispatched in one synchronous run: no promise callback gets a turn between
  // them, so a guard against repeated loads has to be up before the first event returns.
  for (let i = 0; i < n; i++) window.dispatchEvent(new Event('scroll'));
};

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
  // Also after a test that failed halfway: the next one gets the real clock and idle callbacks.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('CustomLoadMoreWidget', () => {
  it.each([
    [false, false, '上拉加载更多', false],
    [true, false, '', true],
    [false, true, '没有更多了', false],
    [true, true, '没有更多了', false],
  ])('loading %s, noMore %s shows "%s" (spinner %s)', (loading, noMore, text, spinner) => {
    const w = mount(CustomLoadMoreWidget, { props: { loading, noMore } });
    expect(w.text()).toBe(text);
    expect(w.find('.van-loading').exists()).toBe(spinner);
  });
});

describe('LoadMore', () => {
  it("with a pinned slot draws the top group's header once, out of the rows; without one, none", async () => {
    const items = ['2026-12', '2026-11', '2026-10'];
    const pinned = mount(LoadMore, {
      props: { items, loading: false, noMore: false },
      slots: {
        item: ({ item }: { item: unknown }) => h('div', { class: 'row' }, String(item)),
        pinned: ({ item }: { item: unknown }) => h('span', { class: 'pin' }, String(item)),
      },
      attachTo: document.body,
    });
    await flushPromises();
    expect(pinned.findAll('.pin').map((p) => p.text())).toEqual(['2026-12']);
    expect(pinned.find('[data-test="pinned-header"]').find('.row').exists()).toBe(false);
    expect(mountList({ items }).find('[data-test="pinned-header"]').exists()).toBe(false);
  });

  it('draws every row and then the footer', () => {
    const w = mountList({ items: ['a', 'b', 'c'] });
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['a', 'b', 'c']);
    expect(w.find('.load-more-footer').text()).toBe('上拉加载更多');
    expect(w.element.lastElementChild?.classList.contains('load-more-footer')).toBe(true);
  });

  it.each([50, 5000])('a list of %i rows draws only those near the viewport, and still the footer', (n) => {
    const items = Array.from({ length: n }, (_, i) => `r${i}`);
    const w = mountList({ items });
    const drawn = w.findAll('.row');
    // Both lengths must land between the same bounds, 6 to 24 rows, which shows that the number
    // drawn depends on the viewport and not on the list.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(25);
    expect(drawn[0]?.text()).toBe('r0');
    expect(w.find('.load-more').attributes('data-rows')).toBe(String(n));
    expect(w.find('.load-more-footer').exists()).toBe(true);
  });

  it('a new page re-renders the list, not the rows already drawn; a row edited in place is drawn again alone', async () => {
    const items = reactive(Array.from({ length: 20 }, (_, i) => ({ id: i, name: `r${i}` })));
    // Counts slot calls by row id. The texts on the page alone could not tell a row left as it was
    // from one rendered again with the same content.
    const renders = new Map<number, number>();
    const w = mount(LoadMore<{ id: number; name: string }>, {
      props: { items, loading: false, noMore: false, itemKey: (row: { id: number }) => row.id, estimateSize: 100 },
      slots: {
        item: ({ item }: { item: { id: number; name: string } }) => {
          renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
          return h('div', { class: 'row' }, item.name);
        },
      },
      attachTo: document.body,
    });
    const height = () => (w.find('.virtual-list').element as HTMLElement).style.height;
    // The container takes the height of the full list at the estimated size: 20 rows of 100 px
    // give 2000 px, and 3000 px once ten more are pushed.
    expect(height()).toBe('2000px');
    const drawn = w.findAll('.row').map((r) => r.text());
    items.push(...Array.from({ length: 10 }, (_, i) => ({ id: 20 + i, name: `r${20 + i}` })));
    await nextTick();
    expect(height()).toBe('3000px');
    expect(w.findAll('.row').map((r) => r.text())).toEqual(drawn);
    // The text "r7" gives id 7 after slice(1). One slot call per row drawn so far means the push
    // cost them nothing, although the list itself had to grow.
    for (const t of drawn) expect(renders.get(Number(t.slice(1)))).toBe(1);
    // A row edited in place is drawn again, alone.
    (items[2] as { name: string }).name = '已改';
    await nextTick();
    expect(w.findAll('.row').map((r) => r.text())).toContain('已改');
    expect(renders.get(2)).toBe(2);
    expect(renders.get(3)).toBe(1);
  });

  it.each([
    ['loading', { spinner: true, empty: false, failed: false }],
    ['empty', { spinner: false, empty: true, failed: false }],
    ['failed', { spinner: false, empty: false, failed: true }],
    // Rows the page draws as other items (groups) may be none: an empty list.
    ['rows', { spinner: false, empty: true, failed: false }],
  ] as const)('without rows, state "%s" shows only its own view and no footer', (state, shows) => {
    // The error is passed in every state, so its presence alone must not bring up the failure
    // view; state decides.
    const w = mount(LoadMore, {
      props: { items: [], loading: state === 'loading', noMore: false, state, error: new Error('x') },
      attachTo: document.body,
    });
    expect(w.find('.loading-widget .van-loading').exists()).toBe(shows.spinner);
    expect(w.text().includes('暂无数据')).toBe(shows.empty);
    expect(w.find('.load-failed').exists()).toBe(shows.failed);
    expect(w.find('.load-more-footer').exists()).toBe(false);
  });

  it('the error view tells the failure and its "重新加载" asks again', async () => {
    const onRetry = vi.fn();
    const w = mount(LoadMore, {
      props: {
        items: [],
        loading: false,
        noMore: false,
        state: 'failed',
        error: new ApiError('网络连接失败，请检查网络', 'network'),
        onRetry,
      },
      attachTo: document.body,
    });
    expect(w.find('.load-failed').text()).toContain('网络连接失败，请检查网络');
    await w.get('.load-failed__retry').trigger('click');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a page that passes no state: loading %s shows the spinner %s, else the empty block', (loading, spinner) => {
    const w = mountList({ items: [], loading });
    expect(w.find('.loading-widget').exists()).toBe(spinner);
    expect(w.text().includes('暂无数据')).toBe(!spinner);
    if (!spinner) expect((w.find('.empty-widget').element as HTMLElement).style.padding).toMatch(/^50px 0px 0px/);
  });

  it('a burst of end-of-list events asks once; the next scroll after it settled asks again', async () => {
    scrollTo(0);
    const pending = deferred();
    const onLoad = vi.fn(() => pending.promise);
    mountList({ items: ['a'], onLoad });
    scrollBurst(20);
    expect(onLoad).toHaveBeenCalledTimes(1);
    pending.resolve();
    await flushPromises();
    // Settling the load releases the guard but does not load again by itself, though the window
    // still stands at the end; it takes a new scroll event.
    expect(onLoad).toHaveBeenCalledTimes(1);
    scrollBurst(1);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a failed load releases the guard', async () => {
    scrollTo(0);
    const first = deferred();
    // The first load rejects and later ones succeed. Each burst of three adds one call, hence 2: a
    // rejection must free the guard just as success does, or the list would stay stuck at its
    // first failed page.
    const onLoad = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    mountList({ items: ['a'], onLoad });
    scrollBurst(3);
    first.reject(new Error('网络错误'));
    await flushPromises();
    scrollBurst(3);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('asks nothing 1 px before the end, nor while loading or at the end of the list', async () => {
    const onLoad = vi.fn();
    scrollTo(1);
    const w = mountList({ items: ['a'], onLoad });
    scrollBurst(2);
    expect(onLoad).not.toHaveBeenCalled();
    // The first scrollTo's spies are dropped before the second sets the position to the very end;
    // from here the flags are the only reason not to ask.
    vi.restoreAllMocks();
    scrollTo(0);
    await w.setProps({ loading: true });
    scrollBurst(1);
    await w.setProps({ loading: false, noMore: true });
    scrollBurst(1);
    expect(onLoad).not.toHaveBeenCalled();
    await w.setProps({ noMore: false });
    scrollBurst(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('leaves the scroll alone once the list is at its end, and follows it again when more may come', async () => {
    // Only the end-of-list check listens to drags: its listeners are counted by theirs.
    const drags = new Set<unknown>();
    // The originals are bound before the spies replace them. Calling window.addEventListener
    // inside its own mock would call the mock again without end, and passing the call on keeps the
    // list's listeners working.
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type: string, fn: unknown, options?: unknown) => {
      if (type === 'touchmove') drags.add(fn);
      add(type, fn as EventListener, options as AddEventListenerOptions);
    });
    vi.spyOn(window, 'removeEventListener').mockImplementation((type: string, fn: unknown, options?: unknown) => {
      if (type === 'touchmove') drags.delete(fn);
      remove(type, fn as EventListener, options as EventListenerOptions);
    });
    const w = mountList({ items: ['a'], onLoad: vi.fn() });
    expect(drags.size).toBe(1);
    await w.setProps({ noMore: true });
    expect(drags.size).toBe(0);
    await w.setProps({ noMore: false });
    expect(drags.size).toBe(1);
    w.unmount();
    expect(drags.size).toBe(0);
  });

  // The same walk runs with and without requestIdleCallback, since a row due in the margin waits
  // for an idle moment where there is one and for a timer where there is none. Rows in view cannot
  // wait, as a gap would show.
  it.each([
    ['idle callbacks', true],
    ['timers alone', false],
  ])(
    'while scrolling (%s), a row that left keeps its element, a row coming into the margin is drawn after the frame, one coming into view at once',
    async (_, idle) => {
      vi.useFakeTimers();
      type Idle = (deadline: { timeRemaining: () => number; didTimeout: boolean }) => void;
      let waiting: Idle[] = [];
      vi.stubGlobal('requestIdleCallback', idle ? (fn: Idle) => waiting.push(fn) : undefined);
      // Cancelling overwrites the entry instead of removing it, so that the ids of callbacks after
      // it still point to their places. An id is the length push returned, so callback 1 sits at
      // index 0.
      vi.stubGlobal('cancelIdleCallback', (id: number) => (waiting[id - 1] = () => undefined));
      // The browser's next idle moment, with `ms` of it left.
      const spare = (ms = 50) => {
        // The queue is swapped for an empty one before it runs, so a callback that asks for
        // another idle moment waits for the next spare() instead of running in this one.
        const now = waiting;
        waiting = [];
        for (const fn of now) fn({ timeRemaining: () => ms, didTimeout: false });
        // Fires the timers due now: with requestIdleCallback stubbed as undefined, this is what
        // brings the waiting row.
        vi.advanceTimersByTime(0);
      };
      const doc = document.scrollingElement ?? document.documentElement;
      vi.spyOn(doc, 'scrollHeight', 'get').mockReturnValue(5000);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(850);
      const y = vi.spyOn(window, 'scrollY', 'get').mockReturnValue(1060);
      const items = Array.from({ length: 50 }, (_, i) => `r${i}`);
      const w = mount(LoadMore<string>, {
        props: { items, loading: false, noMore: true, estimateSize: 100 },
        slots: { item: ({ item }: { item: unknown }) => h('div', { class: 'row' }, String(item)) },
        attachTo: document.body,
      });
      const shown = () => w.findAll('.row').map((r) => r.text());
      const scroll = async (to: number) => {
        y.mockReturnValue(to);
        window.dispatchEvent(new Event('scroll'));
        await nextTick();
      };
      // Rows 6 to 23 are in range at 1060 (four beyond each edge of the 850 px window, which shows 10 to 19).
      await scroll(1060);
      expect(shown()[0]).toBe('r6');
      const first = w.findAll('.row')[0]?.element;
      // At 1100 row 6 left and none came in: nothing changes.
      await scroll(1100);
      // The window now covers 1100 to 1950, rows 11 to 19, so the range with its margin is 7 to
      // 23. Row 6 has left it but stays in place while there is nothing new to draw.
      expect(shown()[0]).toBe('r6');
      expect(w.findAll('.row')[0]?.element).toBe(first);
      // At 1160 row 24 comes into the margin: drawn once the frame is done, and row 6 goes.
      await scroll(1160);
      expect(shown()).not.toContain('r24');
      // A moment too short for it leaves it for the next.
      if (idle) {
        spare(1);
        await nextTick();
        expect(shown()).not.toContain('r24');
      }
      spare();
      await nextTick();
      expect(shown()).toContain('r24');
      expect(shown()[0]).toBe('r7');
      // At 1200 row 7 left: it goes once the list rests.
      await scroll(1200);
      spare();
      await nextTick();
      // An idle moment alone does not clear row 7: at 1200 the range is 8 to 24 and no new row is
      // due, so nothing asks for a redraw before the list rests.
      expect(shown()[0]).toBe('r7');
      // Rows waiting for the margin are drawn with the ones coming into view: a jump draws those at once.
      await scroll(1260);
      await scroll(3000);
      // At 1260 the range reached row 25, which was still waiting when the jump came. At 3000 the
      // window shows rows 30 to 38 and the range is 26 to 42, so row 25 is out of it again and
      // would be drawn for nothing.
      expect(shown()).toEqual(expect.arrayContaining(['r30', 'r38']));
      expect(shown()).not.toContain('r25');
      vi.advanceTimersByTime(200);
      await nextTick();
      expect(shown()[0]).toBe('r26');
      expect(shown().at(-1)).toBe('r42');
      spare();
      await nextTick();
      expect(shown()[0]).toBe('r26');
    },
  );

  it('a list shorter than the screen asks on the first drag', () => {
    const doc = document.scrollingElement ?? document.documentElement;
    vi.spyOn(doc, 'scrollHeight', 'get').mockReturnValue(300);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const onLoad = vi.fn();
    mountList({ items: ['a'], onLoad });
    // 300 px of content in an 800 px window cannot scroll, so no scroll event would come; the drag
    // itself has to trigger the check.
    window.dispatchEvent(new Event('touchmove'));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('listens to the scrolling box it sits in, and stops listening when removed', async () => {
    const onLoad = vi.fn();
    const Host = defineComponent({
      setup: () => () =>
        h('div', { id: 'box', style: 'overflow-y: auto' }, [
          h(
            LoadMore<string>,
            { items: ['a'], loading: false, noMore: false, onLoad },
            { item: ({ item }: { item: string }) => h('p', item) },
          ),
        ]),
    });
    const w = mount(Host, { attachTo: document.body });
    const box = document.getElementById('box')!;
    vi.spyOn(box, 'scrollHeight', 'get').mockReturnValue(1000);
    vi.spyOn(box, 'clientHeight', 'get').mockReturnValue(500);
    // 499 + 500 = 999 is one pixel short of the 1000 px content; 500 reaches the end. The box is
    // measured by its own scrollTop and clientHeight, not by the window's.
    box.scrollTop = 499;
    box.dispatchEvent(new Event('scroll'));
    expect(onLoad).not.toHaveBeenCalled();
    box.scrollTop = 500;
    box.dispatchEvent(new Event('scroll'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    w.unmount();
    // The variable still holds the removed box, so a listener left on it would answer this event
    // with a second call.
    box.dispatchEvent(new Event('scroll'));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('LoadMore with rows that recycle their elements', () => {
  type Row = { id: number; name: string };
  const items: Row[] = Array.from({ length: 50 }, (_, i) => ({ id: i, name: `r${i}` }));
  const mountRecycling = () =>
    mount(LoadMore<Row>, {
      props: { items, loading: false, noMore: false, itemKey: (row: Row) => row.id, estimateSize: 100, recycle: true },
      slots: { item: ({ item }: { item: Row }) => h('div', { class: 'row' }, item.name) },
      attachTo: document.body,
    });
  const frames = () => [...document.querySelectorAll<HTMLElement>('.virtual-list__row')];
  const indexes = () => frames().map((f) => Number(f.dataset.index));
  const scrollWindowTo = async (y: number) => {
    // The document is as long as the rows, the window one screen.
    vi.spyOn(document.scrollingElement ?? document.documentElement, 'scrollHeight', 'get').mockReturnValue(5000);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(y);
    window.dispatchEvent(new Event('scroll'));
    await nextTick();
  };
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the elements of rows scrolled away show the rows coming in, in place while scrolling, in order at rest', async () => {
    vi.useFakeTimers();
    mountRecycling();
    await nextTick();
    const before = frames();
    expect(indexes()[0]).toBe(0);
    await scrollWindowTo(500);
    // Every element shows its own row, where that row starts; every element drawn before is still there, where it
    // was in the document: the first, which showed row 0, now shows a row below the others.
    for (const f of frames()) {
      expect(f.textContent).toBe(`r${f.dataset.index}`);
      expect(f.style.transform).toBe(`translateY(${Number(f.dataset.index) * 100}px)`);
    }
    expect(frames().slice(0, before.length)).toEqual(before);
    expect(indexes()[0]).toBeGreaterThan(indexes()[1] ?? 0);
    expect(indexes()).not.toContain(0);
    // Once the scroll rests, the document has them in row order again.
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(indexes()).toEqual([...indexes()].sort((a, b) => a - b));
    for (const f of frames()) expect(f.textContent).toBe(`r${f.dataset.index}`);
  });
  it('a row that reads its item only through `row` is rendered once per element, and shows every row it is handed', async () => {
    vi.useFakeTimers();
    let renders = 0;
    mount(LoadMore<Row>, {
      props: { items, loading: false, noMore: false, itemKey: (row: Row) => row.id, estimateSize: 100, recycle: true },
      slots: {
        item: ({ row }: { row: () => Row }) => {
          renders++;
          // The name is read inside the function given to the directive, not while the slot
          // renders. The slot therefore does not depend on the row, and handing the element
          // another one changes its text without another slot call.
          return withDirectives(h('div', { class: 'row' }), [[vTextInPlace, () => row().name]]);
        },
      },
      attachTo: document.body,
    });
    await nextTick();
    const created = new Set(frames());
    for (const y of [300, 700, 1500, 900]) {
      await scrollWindowTo(y);
      for (const f of frames()) created.add(f);
      for (const f of frames()) expect(f.textContent).toBe(`r${f.dataset.index}`);
    }
    vi.advanceTimersByTime(200);
    await nextTick();
    for (const f of frames()) expect(f.textContent).toBe(`r${f.dataset.index}`);
    expect(indexes()).not.toContain(0);
    // The set holds each distinct element seen after any of the scrolls. As many slot calls as
    // elements means that no element was rendered again for a new row, however many rows it
    // showed.
    expect(renders).toBe(created.size);
  });

  it('a row read through `row` survives a refresh to fewer rows, and the rows left show the new answer', async () => {
    const errors: unknown[] = [];
    // Collects from two sources, Vue's errorHandler and the window's error event, so an error
    // thrown in a render, a directive or an event callback is counted.
    const onError = (e: unknown) => void errors.push(e);
    window.addEventListener('error', onError);
    const w = mount(LoadMore<Row>, {
      global: { config: { errorHandler: onError } },
      props: {
        items: reactive(items.map((r) => markRaw({ ...r }))),
        loading: false,
        noMore: false,
        itemKey: (row: Row) => row.id,
        estimateSize: 100,
        recycle: true,
      },
      slots: {
        // toUpperCase throws if row() gives undefined, so an element still reading a position
        // beyond the two rows left would show up in errors.
        item: ({ row }: { row: () => Row }) =>
          withDirectives(h('div', { class: 'row' }), [[vTextInPlace, () => row().name.toUpperCase()]]),
      },
      attachTo: document.body,
    });
    await nextTick();
    expect(frames().length).toBeGreaterThan(3);
    await w.setProps({
      items: [
        { id: 7, name: 'x7' },
        { id: 8, name: 'x8' },
      ],
    });
    await nextTick();
    // Ids 7 and 8 were in the old list too, as r7 and r8. X7 and X8 prove that the new objects are
    // shown and not the old ones kept under the same keys.
    expect(frames().map((f) => f.textContent)).toEqual(['X7', 'X8']);
    window.removeEventListener('error', onError);
    expect(errors).toEqual([]);
  });
});

describe('PagePullRefresh', () => {
  it('spins until the refresh has finished, also when it fails', async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const w = mount(PagePullRefresh, { props: { onRefresh }, slots: { default: () => h('p', 'content') } });
    // Drive Vant's pull gesture: start, drag far enough, release.
    const track = w.find('.van-pull-refresh__track');
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] });
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 200 }] });
    await track.trigger('touchend');
    await nextTick();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(w.find('.van-pull-refresh__head').text()).toContain('加载中');
    // A rejected refresh has to end the spinner too; otherwise the head would keep its loading
    // text with nothing running.
    pending.reject(new Error('x'));
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
    expect(w.find('.van-pull-refresh__head').text()).not.toContain('加载中');
  });
});
