import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** The system clipboard as plain text. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
  /** The clipboard's text; empty when it holds none. */
  readText(): Promise<string>;
}

/** On the web the plugin can refuse (no focus, no permission); the browser API may still work. */
const webFallback = (): Clipboard | undefined =>
  Capacitor.isNativePlatform() ? undefined : globalThis.navigator?.clipboard;

export const capacitorClipboard: ClipboardService = {
  async writeText(text) {
    try {
      await CapacitorClipboard.write({ string: text });
    } catch (error) {
      const web = webFallback();
      if (!web) throw error;
      await web.writeText(text);
    }
  },
  async readText() {
    try {
      const { type, value } = await CapacitorClipboard.read();
      return type.startsWith('image/') ? '' : value;
    } catch (error) {
      const web = webFallback();
      if (!web) throw error;
      return web.readText();
    }
  },
};
