/** Shared sizes, spacings, colours and text styles, in design units of the current screen. */
import type { CSSProperties } from 'vue';
import { dh, dsp, dw } from './design_units';

/**
 * Adds the unit by hand because the size getters return bare numbers, and Vue does not append "px"
 * to a number in a style object.
 */
const px = (n: number): string => `${n}px`;

/**
 * Sizes and spacings are getters, so `dsp`, `dw` and `dh` run at each read and not once when the
 * module loads. A value copied into a module constant stays as it was at that moment.
 */
export const Style = {
  get sizeMini() {
    return dsp(22);
  },
  get sizeSmall() {
    return dsp(24);
  },
  get sizeNormal() {
    return dsp(28);
  },
  get sizeLabel() {
    return dsp(30);
  },
  get size32() {
    return dsp(32);
  },
  get size34() {
    return dsp(34);
  },
  get sizeLarge() {
    return dsp(36);
  },
  get sizeSuperLarge() {
    return dsp(40);
  },
  get size42() {
    return dsp(42);
  },
  get size46() {
    return dsp(46);
  },
  get size48() {
    return dsp(48);
  },

  get edgeInsets4() {
    return dw(4);
  },
  get edgeInsets8() {
    return dw(8);
  },
  get edgeInsets12() {
    return dw(12);
  },
  /** 28 like `edgeInsetsWidth`, not 16. */
  get edgeInsets16() {
    return dw(28);
  },
  get edgeInsets20() {
    return dw(20);
  },
  get edgeInsets24() {
    return dw(24);
  },
  get edgeInsets32() {
    return dw(32);
  },
  get edgeInsets40() {
    return dw(40);
  },
  get edgeInsets48() {
    return dw(48);
  },
  get edgeInsets56() {
    return dw(56);
  },
  /** The standard horizontal page margin. */
  get edgeInsetsWidth() {
    return dw(28);
  },
  // Goes through `dh`, where the other spacings go through `dw`.
  get edgeInsetsHeight() {
    return dh(15);
  },

  grayColor: '#9a9a9a',
  appBarColor: '#2196f3',
  backgroundColor: '#f5f5f5',

  // Each read builds a new object from the size at that moment, so changing a returned style does
  // not affect later readers.
  get fontSizeMini(): CSSProperties {
    return { fontSize: px(Style.sizeMini) };
  },
  get fontSizeSmall(): CSSProperties {
    return { fontSize: px(Style.sizeSmall) };
  },
  get fontSizeNormal(): CSSProperties {
    return { fontSize: px(Style.sizeNormal) };
  },
  get fontSizeLabel(): CSSProperties {
    return { fontSize: px(Style.sizeLabel) };
  },
  get fontSizeLarge(): CSSProperties {
    return { fontSize: px(Style.sizeLarge) };
  },
  // Equal to `fontSizeLarge` through `sizeLarge`: changing that size moves both, while editing one
  // of these two getters leaves the other alone.
  get cardMainTitleStyle(): CSSProperties {
    return { fontSize: px(Style.sizeLarge) };
  },
  get cardSubTitleStyle(): CSSProperties {
    return { color: Style.grayColor, fontSize: px(Style.sizeSmall) };
  },
};
