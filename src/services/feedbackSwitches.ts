import { debugLogError } from './log';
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

/** The two settings that reach beyond the settings page. */
export interface FeedbackSettings {
  soundEffects: boolean;
  hapticFeedback: boolean;
}

const ALL_ON: FeedbackSettings = { soundEffects: true, hapticFeedback: true };

/**
 * The player's sound-effects and haptic-feedback switches, applied to every cue and pulse.
 * The app's sound manager and haptics adapter are gated here once, so a switch turned off
 * silences the map, the drill, the companion, the sheets and the wardrobe alike. A screen's
 * own mute (the drill's) works on top of it and cannot bring sound back while the switch is off.
 */
export class FeedbackSwitches {
  private soundOn: boolean;
  private hapticsOn: boolean;
  private readonly gatedSounds = new Set<SoundService>();
  // Bumped by every change the player makes: a stored value read later never overrides it.
  private changes = 0;

  constructor(initial: FeedbackSettings = ALL_ON) {
    this.soundOn = initial.soundEffects;
    this.hapticsOn = initial.hapticFeedback;
  }

  get soundEffects(): boolean {
    return this.soundOn;
  }

  get hapticFeedback(): boolean {
    return this.hapticsOn;
  }

  /** The sound service that plays only while sound effects are on. */
  gateSound(sound: SoundService): SoundService {
    this.gatedSounds.add(sound);
    const audible = (play: () => Promise<void>) => (this.soundOn ? play() : Promise.resolve());
    const silenced = () => !this.soundOn;
    return {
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
  }

  /** The haptics that pulse only while haptic feedback is on. */
  gateHaptics(haptics: HapticsService): HapticsService {
    const pulse = (kind: keyof HapticsService) => () => {
      if (this.hapticsOn) haptics[kind]();
    };
    return {
      light: pulse('light'),
      medium: pulse('medium'),
      heavy: pulse('heavy'),
      selection: pulse('selection'),
    };
  }

  /** Turning sound effects off also stops whatever cue is playing. */
  setSoundEffects(on: boolean): void {
    this.changes++;
    this.applySound(on);
  }

  setHapticFeedback(on: boolean): void {
    this.changes++;
    this.hapticsOn = on;
  }

  /**
   * Applies the stored settings once read, unless the player turned a switch meanwhile. A
   * failing read keeps the switches as they are; it never rejects.
   */
  async applyStored(read: () => Promise<FeedbackSettings>): Promise<void> {
    const before = this.changes;
    try {
      const stored = await read();
      if (this.changes !== before) return;
      this.applySound(stored.soundEffects);
      this.hapticsOn = stored.hapticFeedback;
    } catch (error) {
      debugLogError('Settings', 'Read error: ', error);
    }
  }

  private applySound(on: boolean): void {
    this.soundOn = on;
    if (!on) for (const sound of this.gatedSounds) sound.stopAll();
  }
}

let instance: FeedbackSwitches | undefined;

/** The app's one pair of switches, which the sound manager and the haptics adapter obey. */
export function feedbackSwitches(): FeedbackSwitches {
  instance ??= new FeedbackSwitches();
  return instance;
}
