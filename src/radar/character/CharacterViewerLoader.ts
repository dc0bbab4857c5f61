import { debugLogError } from '../../services/log';
import { Store } from '../../ui/model/Store';
import type { ModelViewerElement } from './CharacterViewer';

export interface CharacterViewerChunk {
  createCharacterViewer(): ModelViewerElement;
}

export interface CharacterViewerSlot {
  /** Creates the viewer element; null until its chunk has loaded. */
  createViewer: (() => ModelViewerElement) | null;
  /** The chunk could not be loaded: the character stays away, the map plays on. */
  failed: boolean;
}

/** The character's viewer chunk, fetched once when asked (once the map has drawn). */
export class CharacterViewerLoader {
  readonly store = new Store<CharacterViewerSlot>({ createViewer: null, failed: false });
  private started = false;

  constructor(private readonly importChunk: () => Promise<CharacterViewerChunk>) {}

  load(): void {
    if (this.started) return;
    this.started = true;
    this.importChunk().then(
      (chunk) => this.store.set({ createViewer: () => chunk.createCharacterViewer() }),
      (error: unknown) => {
        debugLogError('Lumora3DViewer', 'onError: ', error);
        this.store.set({ failed: true });
      },
    );
  }
}
