import type { HapticsService } from './platform/haptics';

/** The sound manager as screens use it: every cue here is what "sound effects off" silences. */
export interface SoundService {
  readonly isMuted: boolean;
  setMuted(muted: boolean): void;
  playNodeCue(nodeType: unknown): Promise<void>;
  playMineStrike(): Promise<void>;
  playMineSuccess(): Promise<void>;
  stopAll(): void;
  initAudio(): void;
  releasePlayers(): void;
}

/**
 * The player's sound-effects and haptic-feedback switches, applied to every cue and pulse.
 * Screens are given `sound` and `haptics` from here instead of the bare services, so a switch
 * turned off silences the map, the drill, the companion and the wardrobe alike. A screen's own
 * mute (the drill's) works on top of it and cannot bring sound back while the switch is off.
 */
export class FeedbackSwitches {
  private soundOn = true;
  private hapticsOn = true;
  readonly sound: SoundService;
  readonly haptics: HapticsService;

  constructor(
    private readonly inner: { sound: SoundService; haptics: HapticsService },
    initial: { soundEffects: boolean; hapticFeedback: boolean } = {
      soundEffects: true,
      hapticFeedback: true,
    },
  ) {
    this.soundOn = initial.soundEffects;
    this.hapticsOn = initial.hapticFeedback;
    const sound = inner.sound;
    const audible = (play: () => Promise<void>) => (this.soundOn ? play() : Promise.resolve());
    const silenced = () => !this.soundOn;
    this.sound = {
      get isMuted() {
        return silenced() || sound.isMuted;
      },
      setMuted: (muted) => sound.setMuted(muted),
      playNodeCue: (nodeType) => audible(() => sound.playNodeCue(nodeType)),
      playMineStrike: () => audible(() => sound.playMineStrike()),
      playMineSuccess: () => audible(() => sound.playMineSuccess()),
      stopAll: () => sound.stopAll(),
      initAudio: () => sound.initAudio(),
      releasePlayers: () => sound.releasePlayers(),
    };
    const pulse = (kind: keyof HapticsService) => () => {
      if (this.hapticsOn) inner.haptics[kind]();
    };
    this.haptics = {
      light: pulse('light'),
      medium: pulse('medium'),
      heavy: pulse('heavy'),
      selection: pulse('selection'),
    };
  }

  get soundEffects(): boolean {
    return this.soundOn;
  }

  get hapticFeedback(): boolean {
    return this.hapticsOn;
  }

  /** Turning sound effects off also stops whatever cue is playing. */
  setSoundEffects(on: boolean): void {
    this.soundOn = on;
    if (!on) this.inner.sound.stopAll();
  }

  setHapticFeedback(on: boolean): void {
    this.hapticsOn = on;
  }
}
