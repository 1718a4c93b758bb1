/**
 * Design units: sizes are given on a 750 × 1334 canvas. A width of N units is N·W/750, a height N·max(H,700)/1334
 * (a split-screen window is never treated as lower than 700), a font size N times the smaller of the two factors.
 * The factors follow the window size; CSS reads them as --du-w, --du-h and --du-f (pixels per unit).
 */
import { shallowRef } from 'vue';

const CANVAS_WIDTH = 750;
const CANVAS_HEIGHT = 1334;
const MIN_SCREEN_HEIGHT = 700;

export interface DesignScales {
  width: number;
  height: number;
  font: number;
}

export function designScales(screenWidth: number, screenHeight: number): DesignScales {
  const width = screenWidth / CANVAS_WIDTH;
  const height = Math.max(screenHeight, MIN_SCREEN_HEIGHT) / CANVAS_HEIGHT;
  return { width, height, font: Math.min(width, height) };
}

const screenScales = (): DesignScales =>
  typeof window === 'undefined'
    ? designScales(CANVAS_WIDTH, CANVAS_HEIGHT)
    : designScales(window.innerWidth, window.innerHeight);

const scales = shallowRef<DesignScales>(screenScales());

/** The current factors (reactive: views that read them follow a resize). */
export const currentScales = (): DesignScales => scales.value;

export const dw = (n: number): number => n * scales.value.width;
export const dh = (n: number): number => n * scales.value.height;
export const dsp = (n: number): number => n * scales.value.font;

function apply(root: HTMLElement, s: DesignScales): void {
  root.style.setProperty('--du-w', `${s.width}px`);
  root.style.setProperty('--du-h', `${s.height}px`);
  root.style.setProperty('--du-f', `${s.font}px`);
}

/** Computes the factors now and again at every resize; returns the function that stops following. */
export function installDesignUnits(win: Window = window): () => void {
  const update = (): void => {
    scales.value = designScales(win.innerWidth, win.innerHeight);
    apply(win.document.documentElement, scales.value);
  };
  update();
  win.addEventListener('resize', update);
  win.addEventListener('orientationchange', update);
  return () => {
    win.removeEventListener('resize', update);
    win.removeEventListener('orientationchange', update);
  };
}
