import type { ClipboardService } from '../../src/services/platform/clipboard';

/** A clipboard held in memory; `failWrites` makes every write reject. */
export class FakeClipboard implements ClipboardService {
  text = '';
  readonly writes: string[] = [];
  failWrites = false;

  async writeText(text: string): Promise<void> {
    if (this.failWrites) throw new Error('clipboard unavailable');
    this.writes.push(text);
    this.text = text;
  }

  async readText(): Promise<string> {
    return this.text;
  }
}
