import type { RadarAccount } from '../../src/radar/radarDepsTypes';
import type { ConfirmOptions } from '../../src/ui/Dialog';

/** The map's account services: records copies, snackbars, questions and logouts. */
export class FakeRadarAccount implements RadarAccount {
  readonly copied: string[] = [];
  readonly snackbars: { text: string; durationMs: number }[] = [];
  readonly questions: ConfirmOptions[] = [];
  logouts = 0;
  /** The answer to the next questions; a promise lets the test answer later. */
  answer: boolean | Promise<boolean> = false;
  clipboardFails = false;

  readonly clipboard = {
    writeText: async (text: string): Promise<void> => {
      if (this.clipboardFails) throw new Error('clipboard refused');
      this.copied.push(text);
    },
  };

  snackbar(text: string, durationMs: number): void {
    this.snackbars.push({ text, durationMs });
  }

  async confirm(options: ConfirmOptions): Promise<boolean> {
    this.questions.push(options);
    return this.answer;
  }

  async logout(): Promise<void> {
    this.logouts += 1;
  }
}
