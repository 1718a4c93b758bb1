/**
 * Writing text to the clipboard. A device facility: kept behind this small interface with the web
 * implementation, so tests and device builds install their own.
 */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const ok = document.execCommand('copy');
  area.remove();
  if (!ok) throw new Error('复制失败');
}

const webClipboard: Clipboard = {
  async writeText(text) {
    // The async clipboard exists only in secure contexts; plain http falls back to a selection copy.
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch (e) {
        if (typeof document.execCommand !== 'function') throw e;
      }
    }
    copyWithSelection(text);
  },
};

let current: Clipboard = webClipboard;
export const clipboard = (): Clipboard => current;
export const setClipboard = (impl: Clipboard): void => {
  current = impl;
};
