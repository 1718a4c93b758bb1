/**
 * Back layers: views shown over a page that the system Back closes before it leaves the page (a full-screen
 * search, a sheet, a picker, a dialog, the photo viewer, a drawer). On the web each open layer is a history entry
 * above its page's entry, a copy of it carrying the ids of the layers open there. A Back between two entries of one
 * page is a layer step: it closes the layers it stepped off, one Back the top one, and nothing else sees it (the
 * router does not navigate, the page's Back guard is not asked). A layer belongs to the page it opened on: pages
 * opened from it come back to it, and it goes when its page is released.
 */

const LAYERS_KEY = 'backLayers';

export interface BackLayer {
  /** Closes the layer from the view (a button, a choice): its history entry goes too. Back closes it by itself. */
  close(): void;
  readonly open: boolean;
}

interface Layer {
  id: number;
  page: string | null;
  /** The view closes itself; Back already took the entry. */
  onBack: () => void;
}

type State = Record<string, unknown>;

let pageOf: (state: unknown) => string | null = () => null;
let installed = false;
let lastId = 0;
/** Open layers, oldest first. */
const live: Layer[] = [];
/** Layers the view closed whose entries still wait to be taken off the history, with their pages. */
const closedByView = new Map<number, string | null>();
/** Steps back this module asked for and has not seen yet. */
let ownSteps = 0;
let waiters: (() => void)[] = [];
/** The entry shown, as this module last saw it. */
let shown: { page: string | null; marks: number[] } = { page: null, marks: [] };

const currentState = (): State => (window.history.state ?? {}) as State;

function marksOf(state: unknown): number[] {
  const marks = (state as State | null)?.[LAYERS_KEY];
  return Array.isArray(marks) ? marks.filter((v): v is number => typeof v === 'number') : [];
}

const read = (state: unknown): { page: string | null; marks: number[] } => ({
  page: pageOf(state),
  marks: marksOf(state),
});

const topClosed = (): number | null => {
  const top = marksOf(currentState()).at(-1);
  return top !== undefined && closedByView.has(top) ? top : null;
};

function settle(): void {
  if (ownSteps > 0) return;
  // The entry of a layer closed by its view is taken off once it is on top (another step may have run first).
  const top = topClosed();
  if (top !== null) {
    closedByView.delete(top);
    stepBack();
    return;
  }
  const done = waiters;
  waiters = [];
  done.forEach((w) => w());
}

function stepBack(): void {
  ownSteps += 1;
  window.history.back();
}

function onPopState(e: PopStateEvent): void {
  const from = shown;
  const to = read(e.state);
  shown = to;
  // Layers of the page arrived at that the entry does not hold are closed, the top one first.
  const gone = live.filter((l) => l.page !== null && l.page === to.page && !to.marks.includes(l.id)).reverse();
  for (const layer of gone) {
    live.splice(live.indexOf(layer), 1);
    layer.onBack();
  }
  const layerStep = to.page !== null && to.page === from.page && (to.marks.length > 0 || from.marks.length > 0);
  const own = ownSteps > 0;
  if (own) ownSteps -= 1;
  if (layerStep) {
    e.stopImmediatePropagation();
    // A Back onto an entry whose layer is gone (lost by a reload, say) would change nothing on screen: it goes on
    // to the entry below.
    if (!own && gone.length === 0 && to.marks.length < from.marks.length && topClosed() === null) {
      window.history.back();
      return;
    }
  }
  settle();
}

/**
 * Installs the history side once; `page` names the page an entry shows (entries of one page share the name).
 * The listener runs before the router's, which never sees a layer step.
 */
export function installBackLayers(options: { page: (state: unknown) => string | null }): void {
  pageOf = options.page;
  shown = read(window.history.state);
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPopState, { capture: true });
}

/** The router shows another entry (pushed, replaced, or stamped with its page). */
export function noteEntryShown(): void {
  shown = read(window.history.state);
}

/** Opens a layer over the current page; `onBack` closes the view when Back (or its page's release) takes it. */
export function openBackLayer(onBack: () => void): BackLayer {
  const state = currentState();
  const marks = marksOf(state);
  // The page's own entry names its (empty) list, so a copy of an older state merged into it cannot bring marks back.
  if (!(LAYERS_KEY in state)) window.history.replaceState({ ...state, [LAYERS_KEY]: marks }, '');
  const id = ++lastId;
  window.history.pushState({ ...currentState(), [LAYERS_KEY]: [...marks, id] }, '');
  const layer: Layer = { id, page: pageOf(state), onBack };
  live.push(layer);
  shown = read(window.history.state);
  return {
    close: () => closeLayer(layer),
    get open() {
      return live.includes(layer);
    },
  };
}

function closeLayer(layer: Layer): void {
  const i = live.indexOf(layer);
  if (i < 0) return;
  live.splice(i, 1);
  closedByView.set(layer.id, layer.page);
  settle();
}

/** Closes the layers of a page the stack released; their entries went with the page's. */
export function dropPageLayers(page: string): void {
  for (const [id, of] of closedByView) if (of === page) closedByView.delete(id);
  for (const layer of live.filter((l) => l.page === page).reverse()) {
    live.splice(live.indexOf(layer), 1);
    layer.onBack();
  }
}

/** Resolves once the history steps of closed layers are done, so a navigation after a close lands on the page. */
export function layersSettled(): Promise<void> {
  if (ownSteps === 0 && topClosed() === null) return Promise.resolve();
  return new Promise((resolve) => {
    waiters.push(resolve);
    settle();
  });
}

/** Open layers, oldest first (their pages); for the browser tests. */
export const openLayerPages = (): (string | null)[] => live.map((l) => l.page);

export function resetBackLayersForTest(): void {
  live.length = 0;
  closedByView.clear();
  ownSteps = 0;
  waiters = [];
  shown = read(window.history.state);
}
