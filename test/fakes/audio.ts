import type { AudioAssets } from '../../src/services/sound/assets';
import type {
  AudioPlatform,
  DecodedAudio,
  PlayerSlot,
} from '../../src/services/sound/audioPlatform';

/** What the fake "decodes": the bytes it was given, so tests can tell which sound played. */
export interface FakeDecodedAudio extends DecodedAudio {
  readonly bytes: Uint8Array;
}

/**
 * Records every request in `calls` ("context", "players 0.85", "stop 1", "play 2", "release")
 * and every played sound in `played`. Decoding accepts bytes that open with RIFF or ID3.
 * Like Web Audio, it refuses to play while the players are released.
 */
export class FakeAudioPlatform implements AudioPlatform {
  readonly calls: string[] = [];
  readonly played: { slot: PlayerSlot; bytes: Uint8Array }[] = [];
  decodeCount = 0;
  /** Thrown by createContext when set. */
  contextError: Error | undefined;
  /** How many of the next decodes fail. */
  failingDecodes = 0;
  /** Thrown by play when set. */
  playError: Error | undefined;
  private playersAlive = false;

  createContext(): void {
    if (this.contextError) throw this.contextError;
    this.calls.push('context');
  }

  createPlayers(volume: number): void {
    this.playersAlive = true;
    this.calls.push(`players ${volume}`);
  }

  async decode(bytes: Uint8Array): Promise<FakeDecodedAudio> {
    this.decodeCount++;
    if (this.failingDecodes > 0) {
      this.failingDecodes--;
      throw new Error('decode failed');
    }
    if (!(bytes instanceof Uint8Array) || !opensWith(bytes, 'RIFF', 'ID3')) {
      throw new Error('unsupported audio');
    }
    return { duration: bytes.length / 88200, bytes };
  }

  play(slot: PlayerSlot, audio: DecodedAudio): void {
    if (!this.playersAlive) throw new Error('audio players released');
    if (this.playError) throw this.playError;
    this.calls.push(`play ${slot}`);
    this.played.push({ slot, bytes: (audio as FakeDecodedAudio).bytes });
  }

  stop(slot: PlayerSlot): void {
    this.calls.push(`stop ${slot}`);
  }

  releasePlayers(): void {
    this.playersAlive = false;
    this.calls.push('release');
  }
}

function opensWith(bytes: Uint8Array, ...magics: string[]): boolean {
  return magics.some((magic) => [...magic].every((char, i) => bytes[i] === char.charCodeAt(0)));
}

/** Bundled assets by path; a path mapped to an Error fails to load; `loads` counts calls. */
export function fakeAudioAssets(
  files: Record<string, Uint8Array | Error | Promise<Uint8Array>> = {},
): AudioAssets & { loads: string[] } {
  const loads: string[] = [];
  return {
    loads,
    async load(path) {
      loads.push(path);
      const file = Object.hasOwn(files, path) ? files[path] : null;
      if (file instanceof Error) throw file;
      return file;
    },
  };
}

/** A fake MP3/WAV body of `length` bytes: the magic, then silence. */
export function fakeAudioFile(kind: 'wav' | 'mp3', length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  bytes.set([...(kind === 'wav' ? 'RIFF' : 'ID3')].map((char) => char.charCodeAt(0)));
  return bytes;
}

type ContextState = 'suspended' | 'running' | 'closed';

/**
 * Just enough of an AudioContext for the Web Audio platform. It starts suspended, as under
 * an autoplay policy: resume() stays pending until `allowToRun()`, like a browser waiting for
 * a user gesture. decodeAudioData takes over (detaches) the buffer it is given.
 */
export class FakeAudioContext {
  state: ContextState = 'suspended';
  readonly destination = { name: 'speakers' };
  readonly gains: FakeGainNode[] = [];
  readonly sources: FakeBufferSource[] = [];
  resumeCalls = 0;
  private pendingResumes: (() => void)[] = [];

  constructor(readonly options?: AudioContextOptions) {}

  allowToRun(): void {
    this.state = 'running';
    for (const resolve of this.pendingResumes.splice(0)) resolve();
  }

  createGain(): FakeGainNode {
    const gain = new FakeGainNode(this);
    this.gains.push(gain);
    return gain;
  }

  createBufferSource(): FakeBufferSource {
    const source = new FakeBufferSource();
    this.sources.push(source);
    return source;
  }

  resume(): Promise<void> {
    this.resumeCalls++;
    if (this.state === 'running') return Promise.resolve();
    return new Promise((resolve) => this.pendingResumes.push(resolve));
  }

  async decodeAudioData(buffer: ArrayBuffer): Promise<{ duration: number; length: number }> {
    const taken = structuredClone(buffer, { transfer: [buffer] });
    return { duration: taken.byteLength / 88200, length: taken.byteLength };
  }
}

export class FakeGainNode {
  readonly gain = { value: 1 };
  connectedTo: unknown[] = [];
  constructor(readonly context: FakeAudioContext) {}
  connect(target: unknown): void {
    this.connectedTo.push(target);
  }
  disconnect(): void {
    this.connectedTo = [];
  }
}

export class FakeBufferSource {
  buffer: unknown = null;
  connectedTo: unknown = null;
  started = false;
  stopped = false;
  onended: (() => void) | null = null;
  connect(target: unknown): void {
    this.connectedTo = target;
  }
  disconnect(): void {
    this.connectedTo = null;
  }
  start(): void {
    this.started = true;
  }
  stop(): void {
    this.stopped = true;
  }
}
