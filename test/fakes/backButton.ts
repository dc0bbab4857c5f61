import type { BackButton } from '../../src/services/platform/backButton';

/** A back button a test presses; counts the requests to leave the app. */
export class FakeBackButton implements BackButton {
  exits = 0;
  private readonly handlers = new Set<() => void>();

  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  exitApp(): void {
    this.exits++;
  }

  press(): void {
    for (const handler of this.handlers) handler();
  }

  get listeners(): number {
    return this.handlers.size;
  }
}
