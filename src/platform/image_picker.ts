export type ImageSource = 'gallery' | 'camera';

/** Bounds of a picked photo: larger photos are scaled down and re-encoded at the quality (0-100). */
export interface PickOptions {
  maxWidth?: number;
  maxHeight?: number;
  imageQuality?: number;
}

export interface ImagePicker {
  /** One picked photo, or null when the user cancelled. */
  pickImage(source: ImageSource, options?: PickOptions): Promise<File | null>;
}

/** The size a photo is scaled to so that it fits the bounds, keeping its shape. */
export function fittedSize(width: number, height: number, { maxWidth = Infinity, maxHeight = Infinity }: PickOptions): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function boundedPhoto(file: File, options: PickOptions | undefined): Promise<File> {
  if (!options || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const size = fittedSize(bitmap.width, bitmap.height, options);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const quality = options.imageQuality === undefined ? undefined : options.imageQuality / 100;
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' });
  } catch {
    // A photo the browser can't decode goes on as picked; the cropper tells the user.
    return file;
  }
}

export const imagePicker = {
  pickImage(source, options) {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file ? boundedPhoto(file, options) : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies ImagePicker;
