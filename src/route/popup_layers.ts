/**
 * Every Vant popup of the app that Back should close (`closeOnPopstate`: Vant's own word for it; its sheets,
 * dialogs and calendars say so by default) gets a Back layer while it shows: one Back closes the top one only and
 * leaves the page under it as it was. A popup of a page covered by another keeps its layer (Vant hides it and shows
 * it again when the page comes back); a popup whose page is released goes with it.
 */
import { onActivated, onBeforeUnmount, onDeactivated, type App, type ComponentPublicInstance } from 'vue';
import { openBackLayer, type BackLayer } from '@/platform/back_layers';

interface PopupProps {
  show?: boolean;
  closeOnPopstate?: boolean;
}

function layerPopup(vm: ComponentPublicInstance): void {
  const props = vm.$props as PopupProps;
  let layer: BackLayer | null = null;
  let covered = false;
  let openWhenCovered = false;
  const hide = (): void => vm.$emit('update:show', false);
  const close = (): void => {
    const open = layer;
    layer = null;
    open?.close();
  };

  vm.$watch(
    () => Boolean(props.show && props.closeOnPopstate),
    (on: boolean) => {
      // Vant switches a teleported popup off and on again while its page is covered: that is no close.
      if (covered) return;
      if (on && !layer)
        layer = openBackLayer(() => {
          layer = null;
          hide();
        });
      else if (!on) close();
    },
    { immediate: true },
  );
  // Registered after Vant's own hooks, so these run after them.
  onDeactivated(() => {
    covered = true;
    openWhenCovered = layer !== null;
  }, vm.$);
  onActivated(() => {
    covered = false;
    if (!openWhenCovered) return;
    // Back past the popup while its page was covered closed it; Vant would show it again.
    if (layer === null) hide();
    else if (!props.show) vm.$emit('update:show', true);
  }, vm.$);
  onBeforeUnmount(close, vm.$);
}

export function installPopupBackLayers(app: App): void {
  app.mixin({
    created(this: ComponentPublicInstance) {
      if (this.$options.name === 'van-popup') layerPopup(this);
    },
  });
}
