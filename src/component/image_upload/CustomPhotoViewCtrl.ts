/** The full-screen photo viewer: swipeable, zoomable, with the "2/5" counter and a close mark. */
import { showImagePreview } from 'vant';
import { log } from '@/common/log';
import { openBackLayer } from '@/platform/back_layers';
import { photoSource } from './photo_source';

// Loaded on first use: the unit-test runner cannot load stylesheets from packages.
let styled: Promise<unknown> | null = null;
const loadStyle = (): Promise<unknown> =>
  (styled ??= import('vant/es/image-preview/style').catch((e: unknown) =>
    log(`viewer style: ${String(e)}`, 'CustomPhotoViewCtrl'),
  ));

export const CustomPhotoViewCtrl = {
  show(images: readonly string[], index = 0): void {
    if (images.length === 0) return;
    const start = Math.min(Math.max(0, Math.trunc(index) || 0), images.length - 1);
    // Opened once its style sheet is in: drawn before, the first opening lays its slides out unstyled (narrow,
    // at the left edge) and keeps those sizes.
    void loadStyle().then(() => {
      // Back closes the viewer alone, like a page of its own over the page that opened it.
      const layer = openBackLayer(() => viewer.close());
      const viewer = showImagePreview({
        images: images.map(photoSource),
        startPosition: start,
        closeable: true,
        showIndex: true,
        loop: false,
        closeOnPopstate: false,
        onClose: () => layer.close(),
      });
    });
  },
};
