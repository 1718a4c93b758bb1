/**
 * Every Vant popup that Back should close (`closeOnPopstate`: Vant's own word for it; its sheets, dialogs and
 * calendars say so by default) gets a Back layer while it shows: one Back closes the top one only and leaves the
 * page under it as it was. A popup of a page covered by another keeps its layer (Vant hides it and shows it again
 * when the page comes back); a popup whose page is released goes with it.
 *
 * Installed once on Vant's popup itself, which all of its sheets, dialogs and pickers are drawn with: its set-up
 * runs this after its own (the builds carry no options form of components, so no global mixin would run).
 */
import { onActivated, onBeforeUnmount, onDeactivated, watch, type SetupContext } from 'vue';
import { Popup } from 'vant/es/popup';
import { openBackLayer, type BackLayer } from '@/platform/back_layers';

interface PopupProps {
  show?: boolean;
  closeOnPopstate?: boolean;
}
type Emit = (event: 'update:show', value: boolean) => void;

/** Runs in the popup's set-up, after Vant's: its hooks come after Vant's own. */
function layerPopup(props: PopupProps, emit: Emit): void {
  let layer: BackLayer | null = null;
  let covered = false;
  let openWhenCovered = false;
  const hide = (): void => emit('update:show', false);
  const close = (): void => {
    const open = layer;
    layer = null;
    open?.close();
  };

  watch(
    () => Boolean(props.show && props.closeOnPopstate),
    (on) => {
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
  onDeactivated(() => {
    covered = true;
    openWhenCovered = layer !== null;
  });
  onActivated(() => {
    covered = false;
    if (!openWhenCovered) return;
    // Back past the popup while its page was covered closed it; Vant would show it again.
    if (layer === null) hide();
    else if (!props.show) emit('update:show', true);
  });
  onBeforeUnmount(close);
}

type SetUp = (props: PopupProps, context: SetupContext) => unknown;
let installed = false;

export function installPopupBackLayers(): void {
  if (installed) return;
  installed = true;
  const component = Popup as unknown as { setup: SetUp };
  const vantSetup = component.setup;
  component.setup = (props, context) => {
    const render = vantSetup(props, context);
    layerPopup(props, context.emit as Emit);
    return render;
  };
}
