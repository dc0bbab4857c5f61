import { debugLog, debugLogError } from '../../services/log';
import { TimerGroup } from '../../services/timers';
import { Store } from '../../ui/model/Store';
import {
  chooseClip,
  clipPlayback,
  movementAnimation,
  pickShout,
  shoutBubbleText,
} from '../model/animationClips';
import { characterAzimuth } from '../model/movement';
import type { RadarDeps } from '../radarDepsTypes';
import type { CharacterViewer } from './CharacterViewer';

const SHOUT_MS = 2600;

export interface CharacterHost {
  isShown(): boolean;
  isMoving(): boolean;
  isRunning(): boolean;
  displayedHeading(): number;
  cameraBearing(): number;
  /** Told of every requested state, so the game state that the lock reads follows it. */
  onAnimationRequested?(state: string): void;
}

export interface CharacterEffects {
  tapFeedback(): void;
  random(): number;
  exporterIdleClip: string;
}

/** The tap's feedback and the clip choices, from the screen's services. */
export function characterEffects(
  deps: Pick<RadarDeps, 'haptics' | 'sound' | 'random' | 'exporterIdleClip'>,
): CharacterEffects {
  return {
    tapFeedback: () => {
      deps.haptics.medium();
      void deps.sound.playMineSuccess();
    },
    random: deps.random,
    exporterIdleClip: deps.exporterIdleClip,
  };
}

export interface CharacterView {
  characterAnimation: string;
  currentClip: string | null;
  shoutText: string | null;
}

/**
 * The companion character: turns requested states into the model's clips, learns the clip
 * names, and shows the tap shout. Viewer calls fail until the model has loaded; that is logged.
 */
export class CharacterController {
  readonly store = new Store<CharacterView>({
    characterAnimation: 'idle',
    currentClip: null,
    shoutText: null,
  });
  private animationNames: string[] = [];
  private cancelShout: () => void = () => undefined;

  /** `timers` holds the shout's timer: the screen's group, so the screen's close clears it. */
  constructor(
    private readonly host: CharacterHost,
    private readonly viewer: CharacterViewer,
    private readonly effects: CharacterEffects,
    private readonly timers: Pick<TimerGroup, 'after'> = new TimerGroup(),
  ) {}

  get clipNames(): readonly string[] {
    return this.animationNames;
  }

  private orbit(polar: number, distance: number): void {
    this.viewer.setCameraOrbit(
      characterAzimuth(this.host.displayedHeading(), this.host.cameraBearing()),
      polar,
      distance,
    );
  }

  playCharacterAnimation(state: string): void {
    this.store.set({ characterAnimation: state });
    this.host.onAnimationRequested?.(state);
    const clip = chooseClip(state, this.animationNames, this.effects.exporterIdleClip);
    try {
      this.orbit(65, 160);
      this.store.set({ currentClip: clip });
      const playback = clipPlayback(state, clip);
      if (playback.kind === 'pause') this.viewer.pause();
      else this.viewer.play(playback.clip ?? undefined);
      debugLog(
        'Zarvel3D',
        `🎬 State: ${state} -> Playing: ${String(clip)} (Total anims: ${this.animationNames.length})`,
      );
    } catch (error) {
      debugLogError('Zarvel3D', '_playZarvelAnimation error: ', error);
    }
  }

  playMovementClip(): void {
    this.playCharacterAnimation(movementAnimation(this.host.isMoving(), this.host.isRunning()));
  }

  onCompanionAnimationsDetected(names: string[]): void {
    if (!this.host.isShown() || names.length === 0) return;
    this.animationNames = names;
    debugLog('Zarvel3D', `🎬 GLB ANIMATIONS DETECTED (rerodorur.glb): ${names.join(', ')}`);
  }

  onCompanionLoaded(): void {
    try {
      this.orbit(65, 160);
      const names = this.viewer.availableAnimations();
      debugLog('Lumora3DViewer', `onLoad available anims: ${names.join(', ')}`);
      if (!this.host.isShown()) return;
      if (names.length > 0) this.animationNames = names;
      this.playMovementClip();
    } catch (error) {
      debugLogError('Lumora3DViewer', 'onLoad: ', error);
    }
  }

  onCompanionTapped(): void {
    this.effects.tapFeedback();
    this.cancelShout();
    const shout = pickShout(this.effects.random);
    this.playCharacterAnimation('tap');
    this.store.set({ shoutText: shoutBubbleText(shout, this.store.get().currentClip) });
    this.cancelShout = this.timers.after(SHOUT_MS, () => {
      if (!this.host.isShown()) return;
      this.store.set({ shoutText: null });
      this.playMovementClip();
    });
  }

  /** The game tick's turn: the smoothed heading seen from the camera. */
  turn(azimuth: number): void {
    try {
      this.viewer.setCameraOrbit(azimuth, 68, 155);
    } catch {
      // Not loaded yet: the next tick turns it.
    }
  }

  dispose(): void {
    this.cancelShout();
  }
}
