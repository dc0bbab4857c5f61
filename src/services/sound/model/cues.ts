import type { ToneName } from './tones';

/** The game's five sound cues; each names its asset files and its synthesised fallback. */
export type CueName =
  'mine_normal' | 'mine_jackpot' | 'mine_warzone' | 'mine_strike' | 'mine_success';

/** The effects player plays the vein-type cues, the strike player the strike and success cues. */
export type PlayerName = 'effects' | 'strike';

export const CUES: Readonly<Record<CueName, { player: PlayerName; tone: ToneName }>> = {
  mine_normal: { player: 'effects', tone: 'normal' },
  mine_jackpot: { player: 'effects', tone: 'jackpot' },
  mine_warzone: { player: 'effects', tone: 'warzone' },
  mine_strike: { player: 'strike', tone: 'warzone' },
  mine_success: { player: 'strike', tone: 'success' },
};

/** The vein-type cue of a node type: JACKPOT is tested before WARZONE, in any letter case. */
export function nodeCueName(nodeType: unknown): CueName {
  const type = typeof nodeType === 'string' ? nodeType.toUpperCase() : '';
  if (type.includes('JACKPOT')) return 'mine_jackpot';
  if (type.includes('WARZONE')) return 'mine_warzone';
  return 'mine_normal';
}

export const AUDIO_ASSET_FOLDER = 'assets/audio/';

// Cue names become file names: anything else is never looked up in the bundle.
const ASSET_NAME = /^[a-z0-9_]{1,64}$/;

/** The bundle paths tried for a cue, in order; none for a name that is not a plain file name. */
export function assetPaths(cueName: string): string[] {
  if (!ASSET_NAME.test(cueName)) return [];
  return ['wav', 'mp3'].map((extension) => `${AUDIO_ASSET_FOLDER}${cueName}.${extension}`);
}

/** Assets of 500 bytes or less are placeholders, not sounds. */
export function isUsableAsset(bytes: Uint8Array | null | undefined): bytes is Uint8Array {
  return bytes instanceof Uint8Array && bytes.length > 500;
}

/**
 * Whether a fetched body is audio: an audio content type, or the opening bytes of a WAV
 * (RIFF), an MP3 (ID3 tag or MPEG frame sync), an Ogg or a FLAC file. A web server that
 * answers an unknown path with its HTML page must not pass for an asset.
 */
export function looksLikeAudio(contentType: string | null, bytes: Uint8Array): boolean {
  const type = (contentType ?? '').trim().toLowerCase();
  if (type.startsWith('text/')) return false;
  if (type.startsWith('audio/')) return true;
  return (
    startsWith(bytes, 'RIFF') ||
    startsWith(bytes, 'ID3') ||
    startsWith(bytes, 'OggS') ||
    startsWith(bytes, 'fLaC') ||
    (bytes.length > 1 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)
  );
}

function startsWith(bytes: Uint8Array, magic: string): boolean {
  if (bytes.length < magic.length) return false;
  for (let i = 0; i < magic.length; i++) {
    if (bytes[i] !== magic.charCodeAt(i)) return false;
  }
  return true;
}
