import type { LinkOpener } from '../../src/services/platform/links';

/** Records what was asked and opened; can refuse or fail on demand. */
export class RecordingLinks implements LinkOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  canOpenResult = true;
  canOpenError: Error | undefined;
  openError: Error | undefined;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.canOpenError) throw this.canOpenError;
    return this.canOpenResult;
  }

  async open(url: string): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }
}
