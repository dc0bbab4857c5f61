import type { MiningSound } from '../../src/radar/MiningProgressScreenState';

export type SoundCall = `cue:${string}` | 'success' | 'stopAll' | `muted:${boolean}`;

/** Records the drill's sound calls; like the real manager, plays nothing while muted. */
export class RecordingMiningSound implements MiningSound {
  readonly calls: SoundCall[] = [];
  private muted: boolean;

  constructor(muted = false) {
    this.muted = muted;
  }

  get isMuted(): boolean {
    return this.muted;
  }
  setMuted(muted: boolean): void {
    this.muted = muted;
    this.calls.push(`muted:${muted}`);
  }
  async playNodeCue(type: string): Promise<void> {
    if (!this.muted) this.calls.push(`cue:${type}`);
  }
  async playMineSuccess(): Promise<void> {
    if (!this.muted) this.calls.push('success');
  }
  stopAll(): void {
    this.calls.push('stopAll');
  }

  /** The calls that make a sound. */
  plays(): SoundCall[] {
    return this.calls.filter((call) => call.startsWith('cue:') || call === 'success');
  }
}
