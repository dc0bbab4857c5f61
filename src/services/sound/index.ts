import { createBundledAudioAssets } from './assets';
import { SoundManager } from './soundManager';
import { createWebAudioPlatform } from './webAudio';

export { SoundManager } from './soundManager';
export type { CueName, PlayerName } from './model/cues';

let instance: SoundManager | undefined;

/** The app's one sound manager, created on first use with Web Audio and the bundled assets. */
export function soundManager(): SoundManager {
  instance ??= new SoundManager({
    platform: createWebAudioPlatform(),
    assets: createBundledAudioAssets(),
  });
  return instance;
}
