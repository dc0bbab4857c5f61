// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { webImagePicker } from '../../../src/services/platform/imagePicker';

// jsdom's Blob cannot read itself as bytes; browsers' can.
Blob.prototype.arrayBuffer ??= function (this: Blob) {
  return new Promise<ArrayBuffer>((resolve, reject) => {
    // Both handlers are set before the read begins, and a failed read rejects the promise instead
    // of leaving it pending.
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(this);
  });
};

/**
 * Looks the element up anew on each call, because the picker adds its input for one pick and takes
 * it away afterwards.
 */
const input = () =>
  document.querySelector<HTMLInputElement>('input[data-testid="image-picker-input"]');

function choose(files: File[]): void {
  const element = input();
  if (!element) throw new Error('no file input');
  // The files setter of an input accepts only a FileList, so an own property on the element covers
  // it and hands the picker a plain array.
  Object.defineProperty(element, 'files', { value: files });
  element.dispatchEvent(new Event('change'));
}

describe('the web image picker', () => {
  it('offers pictures only and gives the file name, type, size and first bytes', async () => {
    // 8 leading bytes and 40 ones make the 48 expected as the size. That is longer than the 16
    // bytes of the header, so the test also shows that the header is cut.
    const bytes = Uint8Array.from([
      0x89,
      0x50,
      0x4e,
      0x47,
      0x0d,
      0x0a,
      0x1a,
      0x0a,
      ...new Array(40).fill(1),
    ]);
    // The promise is not awaited yet, since it settles only after the chooser answers. The input
    // must already be in the document when pickImage returns, or the next lines would find
    // nothing.
    const picking = webImagePicker.pickImage({ quality: 75 });
    expect(input()?.accept).toBe('image/*');
    choose([new File([bytes], 'proof.png', { type: 'image/png' })]);
    const picked = await picking;
    expect(picked).toMatchObject({ path: 'proof.png', mimeType: 'image/png', sizeBytes: 48 });
    expect(Array.from(picked?.header ?? [])).toEqual(Array.from(bytes.subarray(0, 16)));
    expect(input()).toBeNull();
  });

  it.each([
    ['a closed chooser', () => input()?.dispatchEvent(new Event('cancel'))],
    ['a change without a file', () => choose([])],
  ])('%s counts as a cancel and leaves no input behind', async (_case, act) => {
    const picking = webImagePicker.pickImage({ quality: 75 });
    act();
    // Both ways of backing out resolve to null, so a caller has to handle null but needs no error
    // path for a cancel.
    expect(await picking).toBeNull();
    expect(input()).toBeNull();
  });
});
