import { debugLogError } from '../log';
import type { AudioAssets } from './assets';
import type { AudioPlatform, DecodedAudio, PlayerSlot } from './audioPlatform';
import { CUES, assetPaths, isUsableAsset, nodeCueName, type PlayerName } from './model/cues';
import { synthAllTones, synthTone, type ToneName } from './model/tones';

const TAG = 'SoundManager';
const VOLUME = 0.85;
const SLOTS: Record<PlayerName, PlayerSlot> = { effects: 1, strike: 2 };

export interface SoundManagerDeps {
  platform: AudioPlatform;
  assets: AudioAssets;
}

/**
 * Plays the game's cues on two players, from the bundled assets or else from tones it
 * synthesises. Never fails towards its callers: failures are logged and the next fallback
 * tried. The "temporary file" of a synthesised cue is its decoded buffer, kept in memory.
 */
export class SoundManager {
  private muted = false;
  private tones: Partial<Record<ToneName, Uint8Array>> = {};
  private playersReady = false;
  // Bumped by each cue, stop and release of a player: only the latest request may sound, so a
  // cue still loading when the player is stopped, muted or released stays silent.
  private readonly requests: Record<PlayerName, number> = { effects: 0, strike: 0 };
  private readonly fallbackFiles = new Map<string, { length: number; audio: DecodedAudio }>();
  private readonly decodedAssets = new WeakMap<Uint8Array, Promise<DecodedAudio>>();

  constructor(private readonly deps: SoundManagerDeps) {}

  get isMuted(): boolean {
    return this.muted;
  }

  /** Sets up the context and both players without waiting, then builds the four tones. */
  initAudio(): void {
    try {
      this.setUpPlayers();
      this.tones = synthAllTones();
    } catch (error) {
      debugLogError(TAG, 'Init error: ', error);
    }
  }

  /** The vein-type cue of a node type as received (JACKPOT before WARZONE, else normal). */
  async playNodeCue(nodeType: unknown): Promise<void> {
    if (this.muted) return;
    const cue = nodeCueName(nodeType);
    await this.playTone('effects', cue, CUES[cue].tone);
  }

  async playMineStrike(): Promise<void> {
    if (this.muted) return;
    await this.playTone('strike', 'mine_strike', CUES.mine_strike.tone);
  }

  async playMineSuccess(): Promise<void> {
    if (this.muted) return;
    await this.playTone('strike', 'mine_success', CUES.mine_success.tone);
  }

  /** Plays the cue's bundled asset, else the fallback WAV bytes; never rejects. */
  async playCue(player: PlayerName, cueName: string, fallback: Uint8Array): Promise<void> {
    if (this.muted) return;
    const ticket = ++this.requests[player];
    const asset = await this.findAsset(cueName);
    if (!this.stillWanted(player, ticket)) return;
    if (asset) {
      try {
        const audio = await this.decodeAsset(asset);
        if (!this.stillWanted(player, ticket)) return;
        this.start(player, audio);
        return;
      } catch (error) {
        debugLogError(TAG, 'Asset play error: ', error);
      }
    }
    try {
      const audio = await this.fallbackFile(cueName, fallback);
      if (!this.stillWanted(player, ticket)) return;
      this.start(player, audio);
      return;
    } catch {
      // Play the bytes straight from memory instead.
    }
    try {
      const audio = await this.deps.platform.decode(fallback);
      if (!this.stillWanted(player, ticket)) return;
      this.start(player, audio);
    } catch (error) {
      debugLogError(TAG, 'Procedural play fallback error: ', error);
    }
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    if (muted) this.stopAll();
  }

  /** Stops the effects player, then the strike player; the first error ends it silently. */
  stopAll(): void {
    try {
      this.stopPlayer('effects');
      this.stopPlayer('strike');
    } catch {
      // Nothing is playing that could be stopped.
    }
  }

  /** Releases both players at the end of a game session; the next cue creates them again. */
  releasePlayers(): void {
    this.requests.effects++;
    this.requests.strike++;
    this.playersReady = false;
    try {
      this.deps.platform.releasePlayers();
    } catch {
      // Already gone.
    }
  }

  private async playTone(player: PlayerName, cueName: string, tone: ToneName): Promise<void> {
    let fallback: Uint8Array;
    try {
      fallback = this.tones[tone] ??= synthTone(tone);
    } catch (error) {
      debugLogError(TAG, 'Procedural play fallback error: ', error);
      return;
    }
    await this.playCue(player, cueName, fallback);
  }

  private setUpPlayers(): void {
    this.deps.platform.createContext();
    this.deps.platform.createPlayers(VOLUME);
    this.playersReady = true;
  }

  private stillWanted(player: PlayerName, ticket: number): boolean {
    return ticket === this.requests[player];
  }

  private async findAsset(cueName: string): Promise<Uint8Array | null> {
    for (const path of assetPaths(cueName)) {
      try {
        const bytes = await this.deps.assets.load(path);
        if (isUsableAsset(bytes)) return bytes;
      } catch {
        // A failed load counts as a missing file: try the next extension.
      }
    }
    return null;
  }

  private decodeAsset(asset: Uint8Array): Promise<DecodedAudio> {
    let audio = this.decodedAssets.get(asset);
    if (!audio) {
      audio = this.deps.platform.decode(asset);
      this.decodedAssets.set(asset, audio);
      audio.catch(() => this.decodedAssets.delete(asset));
    }
    return audio;
  }

  /** The cue's synthesised sound, decoded again only when the bytes' length changed. */
  private async fallbackFile(cueName: string, fallback: Uint8Array): Promise<DecodedAudio> {
    const file = this.fallbackFiles.get(cueName);
    if (file && file.length === fallback.length) return file.audio;
    const audio = await this.deps.platform.decode(fallback);
    this.fallbackFiles.set(cueName, { length: fallback.length, audio });
    return audio;
  }

  private start(player: PlayerName, audio: DecodedAudio): void {
    if (!this.playersReady) this.setUpPlayers();
    this.deps.platform.stop(SLOTS[player]);
    this.deps.platform.play(SLOTS[player], audio);
  }

  private stopPlayer(player: PlayerName): void {
    this.requests[player]++;
    this.deps.platform.stop(SLOTS[player]);
  }
}
