/** Player 1 plays the vein-type cues, player 2 the strike and success cues. */
export type PlayerSlot = 1 | 2;

/** Decoded sound ready to play (an AudioBuffer on the web). */
export interface DecodedAudio {
  readonly duration: number;
}

/** Audio output: one audio context and two players; requests return without waiting. */
export interface AudioPlatform {
  /** Creates the one low-latency audio context unless it exists. */
  createContext(): void;
  /** Creates the players that are missing (and the context if needed); sets both to `volume`. */
  createPlayers(volume: number): void;
  /** Decodes WAV or MP3 bytes; the bytes stay usable. */
  decode(bytes: Uint8Array): Promise<DecodedAudio>;
  /** Plays from the start on the player; throws while the players are released. */
  play(slot: PlayerSlot, audio: DecodedAudio): void;
  /** Stops what the player plays; nothing to stop is fine. */
  stop(slot: PlayerSlot): void;
  /** Stops and disconnects both players; the context stays for the next session. */
  releasePlayers(): void;
}
