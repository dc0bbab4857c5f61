import { debugLogError } from '../../services/log';
import { parseGlbAnimationNames } from '../../services/model/glbAnimations';
import type { HapticsService } from '../../services/platform/haptics';
import type { Preferences } from '../../services/platform/preferences';
import { Store } from '../../ui/model/Store';
import type { Messenger } from '../../ui/snackbar';
import { INITIAL_ACTION, actionAnimation, nextAnimations } from './model/animations';
import { DEFAULT_LOOK, type ColourTheme, type WardrobeLook } from './model/look';
import {
  LOADED_ORBIT,
  RESET_ORBIT,
  WARDROBE_LOG,
  WARDROBE_SAVED_SNACKBAR,
  WARDROBE_TEXTS,
} from './model/wardrobeTexts';
import { loadLook, saveLook } from './wardrobeLookPrefs';
import type { WardrobeViewer } from './wardrobeViewer';

/** What the wardrobe is built with. */
export interface WardrobeDeps {
  preferences: Preferences;
  haptics: HapticsService;
  sound: { playMineSuccess(): Promise<unknown> };
  messenger: Pick<Messenger, 'show'>;
  /** The character model's bytes from the app's assets. */
  readModel(): Promise<Uint8Array | ArrayBuffer>;
  /** The clip name a common animation exporter writes; the last idle keyword. */
  exporterIdleClip: string;
  /** Closes the page. */
  close(): void;
}

export interface WardrobeView {
  /** The model's animation names, from its file or from the viewer. */
  animations: readonly string[];
  /** The action of the last tapped chip. */
  currentAction: string;
  /** The model is still loading: the stage shows the calibrating overlay. */
  loading: boolean;
  /** The viewer reported that the model could not be shown. */
  modelFailed: boolean;
  /** The chosen suit colour (always an entry of the table) and accessory id. */
  look: WardrobeLook;
}

const log = (prefix: string, error: unknown) => debugLogError(WARDROBE_LOG.tag, prefix, error);

/**
 * The wardrobe page: plays the model's animations, keeps the chosen suit colour and head
 * accessory, and saves them. Work that completes after the page closed changes nothing.
 */
export class WardrobeScreenState {
  readonly store = new Store<WardrobeView>({
    animations: [],
    currentAction: INITIAL_ACTION,
    loading: true,
    modelFailed: false,
    look: DEFAULT_LOOK,
  });
  private shown = true;
  private saving = false;

  constructor(
    private readonly deps: WardrobeDeps,
    readonly viewer: WardrobeViewer,
  ) {}

  /** Reads the saved look and the model's animation names; neither is waited for. */
  initialize(): void {
    void this.loadLook();
    void this.loadModelAnimations();
  }

  async loadLook(): Promise<void> {
    const look = await loadLook(this.deps.preferences, this.store.get().look);
    if (this.shown) this.store.set({ look });
  }

  async loadModelAnimations(): Promise<void> {
    const parseFailed = (error: unknown) => log(WARDROBE_LOG.parseError, error);
    try {
      const names = parseGlbAnimationNames(await this.deps.readModel(), parseFailed);
      if (names.length > 0 && this.shown) this.store.set({ animations: names });
    } catch (error) {
      parseFailed(error);
    }
  }

  playAnimation(action: string): void {
    this.store.set({ currentAction: action });
    this.deps.haptics.light();
    const { animations } = this.store.get();
    const name = actionAnimation(action, animations, this.deps.exporterIdleClip);
    try {
      this.viewer.play(name ?? undefined);
    } catch (error) {
      log(WARDROBE_LOG.playError, error);
    }
  }

  selectColour(theme: ColourTheme): void {
    this.deps.haptics.selection();
    this.store.set({ look: { ...this.store.get().look, theme } });
  }

  selectAccessory(accessoryId: string): void {
    this.deps.haptics.selection();
    this.store.set({ look: { ...this.store.get().look, accessoryId } });
  }

  /** Stores the look, then confirms and closes; a failed write leaves the page as it was. */
  async saveLook(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.deps.haptics.heavy();
    void this.deps.sound.playMineSuccess().catch(() => undefined);
    try {
      const saved = await saveLook(this.deps.preferences, this.store.get().look);
      if (!saved || !this.shown) return;
      this.deps.messenger.show(WARDROBE_TEXTS.saved, WARDROBE_SAVED_SNACKBAR.durationMs, {
        tone: 'green',
        icon: 'check',
      });
      this.deps.close();
    } finally {
      this.saving = false;
    }
  }

  onModelLoaded(): void {
    try {
      this.viewer.setCameraOrbit(LOADED_ORBIT);
      const names = this.viewer.availableAnimations();
      if (!this.shown) return;
      this.store.set({
        loading: false,
        animations: nextAnimations(this.store.get().animations, names),
      });
      this.playAnimation('idle');
    } catch (error) {
      log(WARDROBE_LOG.loadError, error);
      if (this.shown) this.store.set({ loading: false });
    }
  }

  onModelError(message: string): void {
    log(WARDROBE_LOG.modelError, message);
    if (this.shown) this.store.set({ loading: false, modelFailed: true });
  }

  /** Before the model has loaded the viewer takes no camera command: nothing changes. */
  resetCamera(): void {
    this.deps.haptics.selection();
    try {
      this.viewer.setCameraOrbit(RESET_ORBIT);
    } catch {
      // Not loaded yet.
    }
  }

  dispose(): void {
    this.shown = false;
  }
}
