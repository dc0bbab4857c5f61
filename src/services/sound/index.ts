import { feedbackSwitches, type SoundService } from '../feedbackSwitches';
import { createBundledAudioAssets } from './assets';
import { SoundManager } from './soundManager';
import { createWebAudioPlatform } from './webAudio';

export { SoundManager } from './soundManager';
export type { CueName, PlayerName } from './model/cues';

let instance: SoundService | undefined;

/**
 * The app's one sound manager, created on first use with Web Audio and the bundled assets.
 * Every caller gets it behind the sound-effects switch, so no cue plays while it is off.
 */
export function soundManager(): SoundService {
  instance ??= feedbackSwitches().gateSound(
    new SoundManager({ platform: createWebAudioPlatform(), assets: createBundledAudioAssets() }),
  );
  return instance;
}
