/*
 * Mounts real Vant popups and checks that browser history entries come and go with them. Opening
 * one adds a mark to the `backLayers` list in the history state, so the list's length tells how
 * many layers are open. A history step finishes later than the call that starts it, so the cases
 * wait for the marks before they look at the popups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { Popup } from 'vant/es/popup';
import { installBackLayers, resetBackLayersForTest } from '@/platform/back_layers';
import { installPopupBackLayers } from './popup_layers';

const marks = (): unknown => (window.history.state as { backLayers?: number[] } | null)?.backLayers;
/** One Back; a layer step is seen by no one after the layers, so the test waits for its entry's marks. */
const back = async (left: number): Promise<void> => {
  window.history.back();
  await vi.waitFor(() => expect(marks()).toHaveLength(left));
  await nextTick();
};

describe('popups as Back layers', () => {
  beforeEach(() => {
    // A fresh state without `backLayers` drops the marks of the case before, and its `page` is
    // what the reader passed below returns for this entry.
    window.history.replaceState({ page: 'p' }, '');
    installBackLayers({ page: (s) => (s as { page?: string } | null)?.page ?? null });
    resetBackLayersForTest();
    installPopupBackLayers();
  });
  afterEach(resetBackLayersForTest);

  function two() {
    const sheet = ref(false);
    const dialog = ref(false);
    const w = mount(
      defineComponent({
        // The third popup shows throughout but lacks `closeOnPopstate`, so it gets no layer: with
        // the sheet open there is one mark, not two.
        setup: () => () => [
          h(Popup, { show: sheet.value, closeOnPopstate: true, 'onUpdate:show': (v: boolean) => (sheet.value = v) }),
          h(Popup, { show: dialog.value, closeOnPopstate: true, 'onUpdate:show': (v: boolean) => (dialog.value = v) }),
          h(Popup, { show: true }),
        ],
      }),
    );
    return { sheet, dialog, w };
  }

  it('one entry per popup that Back closes; one Back closes the top one only', async () => {
    const { sheet, dialog } = two();
    const length = window.history.length;
    sheet.value = true;
    // Letting the sheet's layer open first puts the dialog's entry above it, which the order of
    // closing below relies on.
    await nextTick();
    dialog.value = true;
    await nextTick();
    expect(window.history.length).toBe(length + 2);
    await back(1);
    expect([sheet.value, dialog.value]).toEqual([true, false]);
    await back(0);
    expect([sheet.value, dialog.value]).toEqual([false, false]);
  });

  it('a popup closed by its view takes its entry off', async () => {
    const { sheet } = two();
    sheet.value = true;
    await nextTick();
    expect(marks()).toHaveLength(1);
    // No Back happens here, so the popup's own watcher has to close the layer.
    sheet.value = false;
    await vi.waitFor(() => expect(marks()).toEqual([]));
  });
});
