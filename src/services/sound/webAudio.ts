import type { AudioPlatform, DecodedAudio, PlayerSlot } from './audioPlatform';

export interface WebAudioOptions {
  /** Makes the audio context; the default asks for a low-latency one. */
  makeContext?: () => AudioContext;
  /** Where the first user gesture is heard, to lift the autoplay block (default: window). */
  gestureTarget?: EventTarget;
  now?: () => number;
}

// Gestures that count as user activation for the autoplay policy.
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'];
// A cue asked for while the context was suspended plays once it resumes, unless older than this.
const STALE_AFTER_MS = 500;

function lowLatencyContext(): AudioContext {
  if (typeof AudioContext !== 'function') throw new Error('Web Audio is not available');
  return new AudioContext({ latencyHint: 'interactive' });
}

/** Web Audio: one AudioContext; each player is a gain node feeding the speakers. */
export function createWebAudioPlatform(options: WebAudioOptions = {}): AudioPlatform {
  const makeContext = options.makeContext ?? lowLatencyContext;
  const gestureTarget = options.gestureTarget ?? (typeof window === 'undefined' ? null : window);
  const now = options.now ?? (() => performance.now());
  let context: AudioContext | undefined;
  let players: Record<PlayerSlot, GainNode> | undefined;
  const sources: Record<PlayerSlot, AudioBufferSourceNode | undefined> = {
    1: undefined,
    2: undefined,
  };
  // Bumped by every play and stop, so a start waiting for the context knows it was replaced.
  const requests: Record<PlayerSlot, number> = { 1: 0, 2: 0 };

  const listen = (on: boolean) => {
    for (const gesture of GESTURES) {
      if (on) gestureTarget?.addEventListener(gesture, unlock, { capture: true, passive: true });
      else gestureTarget?.removeEventListener(gesture, unlock, { capture: true });
    }
  };

  function unlock(): void {
    const audioContext = context;
    if (!audioContext || audioContext.state === 'closed') return;
    audioContext
      .resume()
      .then(() => {
        if (audioContext.state === 'running') listen(false);
      })
      .catch(() => undefined);
  }

  const ensureContext = (): AudioContext => {
    if (!context || context.state === 'closed') {
      context = makeContext();
      players = undefined;
      listen(true);
    }
    return context;
  };

  const stopSource = (slot: PlayerSlot) => {
    const source = sources[slot];
    if (!source) return;
    sources[slot] = undefined;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already ended.
    }
    source.disconnect();
  };

  const start = (slot: PlayerSlot, audio: DecodedAudio, output: GainNode) => {
    const source = output.context.createBufferSource();
    source.buffer = audio as AudioBuffer;
    source.connect(output);
    source.onended = () => {
      if (sources[slot] === source) sources[slot] = undefined;
      source.disconnect();
    };
    sources[slot] = source;
    source.start();
  };

  return {
    createContext() {
      ensureContext();
    },
    createPlayers(volume) {
      const audioContext = ensureContext();
      if (!players) {
        players = { 1: audioContext.createGain(), 2: audioContext.createGain() };
        players[1].connect(audioContext.destination);
        players[2].connect(audioContext.destination);
      }
      players[1].gain.value = volume;
      players[2].gain.value = volume;
    },
    async decode(bytes) {
      // decodeAudioData takes over the buffer it is given: hand it a copy.
      return ensureContext().decodeAudioData(bytes.slice().buffer);
    },
    play(slot, audio) {
      const output = players?.[slot];
      if (!context || !output) throw new Error('audio players released');
      stopSource(slot);
      const request = ++requests[slot];
      if (context.state === 'running') {
        start(slot, audio, output);
        return;
      }
      // Suspended by the autoplay policy or still starting: play once it runs, if still wanted.
      const askedAt = now();
      context
        .resume()
        .then(() => {
          const wanted = requests[slot] === request && players?.[slot] === output;
          const fresh = now() - askedAt <= STALE_AFTER_MS;
          if (wanted && fresh && output.context.state === 'running') start(slot, audio, output);
        })
        .catch(() => undefined);
    },
    stop(slot) {
      requests[slot]++;
      stopSource(slot);
    },
    releasePlayers() {
      for (const slot of [1, 2] as const) {
        requests[slot]++;
        stopSource(slot);
      }
      players?.[1].disconnect();
      players?.[2].disconnect();
      players = undefined;
    },
  };
}
