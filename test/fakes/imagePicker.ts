import type { ImagePicker, PickedImage } from '../../src/services/platform/imagePicker';

/** What the next pick gives: a picture, a cancel (null), or a picker error. */
export type PickAnswer = PickedImage | null | Error;

/**
 * Answers each pick with the next queued answer; with `hold`, picks wait until `release`.
 * `asked` records the options of every pick.
 */
export class FakeImagePicker implements ImagePicker {
  readonly asked: { quality: number }[] = [];
  private readonly answers: PickAnswer[] = [];
  private readonly waiting: (() => void)[] = [];
  hold = false;

  queue(...answers: PickAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** Lets the held picks answer, in order. */
  release(): void {
    for (const answer of this.waiting.splice(0)) answer();
  }

  pickImage(options: { quality: number }): Promise<PickedImage | null> {
    this.asked.push(options);
    const answer = this.answers.length > 0 ? this.answers.shift() : null;
    return new Promise((resolve, reject) => {
      const settle = () => (answer instanceof Error ? reject(answer) : resolve(answer ?? null));
      if (this.hold) this.waiting.push(settle);
      else settle();
    });
  }
}

const PNG_HEADER = [
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
];

/** A small PNG screenshot at this path. */
export function pngPick(path = '/storage/emulated/0/Pictures/proof.png', sizeBytes = 48_000) {
  return { path, mimeType: 'image/png', sizeBytes, header: Uint8Array.from(PNG_HEADER) };
}
