/**
 * Camera and gallery. On the web both are a file input: the camera one asks for the rear camera
 * (`capture`), the gallery one allows several pictures. Pictures are re-encoded as JPEG at the given
 * quality (0-100) on a canvas, so uploads stay small; a picture the browser cannot draw is kept as picked.
 */
export interface ImagePicker {
  /** One photo from the rear camera; null when the representative cancels. */
  takePhoto(quality: number): Promise<File | null>;
  /** Pictures from the gallery, at most `max` (the first ones picked); empty when cancelled. */
  pickImages(max: number, quality: number): Promise<File[]>;
}

function chooseFiles(options: { capture: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('图片无法读取'));
    };
    img.src = url;
  });
}

const jpegName = (name: string): string => `${name.replace(/\.[^./\\]*$/, '') || 'image'}.jpg`;

/** The picture as JPEG at `quality`; the original when it cannot be drawn. */
export async function reencode(file: File, quality: number): Promise<File> {
  try {
    const img = await loadImage(file);
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx || !canvas.width || !canvas.height) return file;
    ctx.drawImage(img, 0, 0);
    const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', quality / 100));
    return blob ? new File([blob], jpegName(file.name), { type: 'image/jpeg' }) : file;
  } catch {
    // Formats the browser cannot draw (e.g. some HEIC) are uploaded as picked.
    return file;
  }
}

const webImagePicker: ImagePicker = {
  async takePhoto(quality) {
    const [file] = await chooseFiles({ capture: true, multiple: false });
    return file ? reencode(file, quality) : null;
  },
  async pickImages(max, quality) {
    if (max <= 0) return [];
    const files = (await chooseFiles({ capture: false, multiple: true })).slice(0, max);
    const out: File[] = [];
    for (const f of files) out.push(await reencode(f, quality));
    return out;
  },
};

let current: ImagePicker = webImagePicker;
export const imagePicker = (): ImagePicker => current;
/** Tests and device builds install their own. */
export const setImagePicker = (impl: ImagePicker): void => {
  current = impl;
};
