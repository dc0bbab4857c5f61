import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** How many of a picked file's first bytes are read, enough to tell a picture by its content. */
export const PICKED_HEADER_BYTES = 16;

/** What the player picked: where it lies and what it claims to be. Nothing is uploaded. */
export interface PickedImage {
  /** The file's path on the device; the file name where the platform gives no path (the web). */
  path: string;
  /** The media type the platform reports, such as "image/png"; empty when unknown. */
  mimeType: string;
  sizeBytes: number;
  /** The file's first bytes. */
  header?: Uint8Array;
}

/** One picture from the gallery. */
export interface ImagePicker {
  /** Resolves to null when the player cancels; rejects when the picker fails. */
  pickImage(options: { quality: number }): Promise<PickedImage | null>;
}

async function headerOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.slice(0, PICKED_HEADER_BYTES).arrayBuffer());
}

const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** The gallery through the Camera plugin; the picked file is read back for its size and kind. */
export const nativeImagePicker: ImagePicker = {
  async pickImage({ quality }) {
    let photos;
    try {
      ({ photos } = await Camera.pickImages({ quality, limit: 1 }));
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const photo = photos[0];
    if (!photo) return null;
    const response = await fetch(photo.webPath);
    if (!response.ok) throw new Error('the picked file could not be read');
    const blob = await response.blob();
    const format = photo.format.trim().toLowerCase();
    return {
      path: photo.path ?? photo.webPath,
      mimeType: blob.type || (format === '' ? '' : `image/${format}`),
      sizeBytes: blob.size,
      header: await headerOf(blob),
    };
  },
};

/**
 * A file input that takes pictures. The input lives in the page only while the chooser is
 * open; closing the chooser without a file counts as a cancel.
 */
export const webImagePicker: ImagePicker = {
  pickImage() {
    return new Promise<PickedImage | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.dataset.testid = 'image-picker-input';
      const finish = () => input.remove();
      input.addEventListener('cancel', () => {
        finish();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish();
        if (!file) {
          resolve(null);
          return;
        }
        headerOf(file).then(
          (header) =>
            resolve({ path: file.name, mimeType: file.type, sizeBytes: file.size, header }),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      });
      document.body.append(input);
      input.click();
    });
  },
};

/** The platform's picker. */
export function platformImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker;
}
