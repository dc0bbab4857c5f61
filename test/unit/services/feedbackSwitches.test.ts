/*
 * Tests the two player switches, for sound effects and haptic feedback, that sit between the app
 * and its sound and haptics services. Wrapping a service with gateSound or gateHaptics gives one
 * of the same interface that drops cues or pulses while its switch is off. Recording services
 * behind the wrappers show what got through, and one test uses the real SoundManager over a fake
 * audio platform. The last tests cover applyStored, which loads saved switches without overriding
 * a choice made in the meantime.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackSwitches, type SoundService } from '../../../src/services/feedbackSwitches';
import { addLogSink } from '../../../src/services/log';
import type { HapticsService } from '../../../src/services/platform/haptics';
import { SoundManager } from '../../../src/services/sound/soundManager';
import { FakeAudioPlatform, fakeAudioAssets } from '../../fakes/audio';
import { RecordingHaptics } from '../../fakes/haptics';

/** Records which cue or call reached the sound manager. */
class RecordingSound implements SoundService {
  readonly calls: string[] = [];
  private muted = false;
  /**
   * Holds just the service's own mute. The switch must not show up here, so a test can tell the
   * two sources of silence apart.
   */
  get isMuted() {
    return this.muted;
  }
  setMuted(muted: boolean) {
    this.muted = muted;
    this.calls.push(`muted ${muted}`);
  }
  async playNodeCue(nodeType: unknown) {
    this.calls.push(`node ${String(nodeType)}`);
  }
  async playMineStrike() {
    this.calls.push('strike');
  }
  async playMineSuccess() {
    this.calls.push('success');
  }
  stopAll() {
    this.calls.push('stop');
  }
  initAudio() {
    this.calls.push('init');
  }
  releasePlayers() {
    this.calls.push('release');
  }
}

/** The switches with a recording sound service and haptics behind them. */
function setUp(initial?: { soundEffects: boolean; hapticFeedback: boolean }) {
  const sound = new RecordingSound();
  const haptics = new RecordingHaptics();
  const control = new FeedbackSwitches(initial);
  // The wrapped services are hung on the FeedbackSwitches instance itself, so `switches.sound` and
  // `switches.setSoundEffects` work on the same switch. The bare `sound` and `haptics` returned
  // beside it sit behind the wrappers.
  const switches = Object.assign(control, {
    sound: control.gateSound(sound),
    haptics: control.gateHaptics(haptics),
  });
  return { sound, haptics, switches };
}

async function everyCue(sound: SoundService) {
  await sound.playNodeCue('JACKPOT');
  await sound.playMineStrike();
  await sound.playMineSuccess();
}

const everyPulse = (haptics: HapticsService) => {
  haptics.light();
  haptics.medium();
  haptics.heavy();
  haptics.selection();
};

describe('FeedbackSwitches', () => {
  it('passes every cue and pulse through while both switches are on', async () => {
    const { sound, haptics, switches } = setUp();
    await everyCue(switches.sound);
    everyPulse(switches.haptics);
    expect(sound.calls).toEqual(['node JACKPOT', 'strike', 'success']);
    expect(haptics.pulses).toEqual(['light', 'medium', 'heavy', 'selection']);
  });

  it('with sound effects off plays no cue, stops what plays and reads as muted', async () => {
    const { sound, switches } = setUp();
    switches.setSoundEffects(false);
    await everyCue(switches.sound);
    // The stop comes from turning the switch off, to cut a cue already playing; the three cues
    // that follow add nothing.
    expect(sound.calls).toEqual(['stop']);
    expect(switches.sound.isMuted).toBe(true);
  });

  it("a screen's own unmute brings no sound back while the switch is off", async () => {
    const { sound, switches } = setUp({ soundEffects: false, hapticFeedback: true });
    switches.sound.setMuted(false);
    await everyCue(switches.sound);
    expect(switches.sound.isMuted).toBe(true);
    // The unmute is still handed to the service, so the screen's own setting is kept for when the
    // switch comes back on. The wrapper reads as muted because either source is enough.
    expect(sound.calls).toEqual(['muted false']);
  });

  it("keeps a screen's own mute when the switch is on", () => {
    const { switches } = setUp();
    switches.sound.setMuted(true);
    expect(switches.sound.isMuted).toBe(true);
    switches.sound.setMuted(false);
    expect(switches.sound.isMuted).toBe(false);
  });

  it('with haptic feedback off asks for no pulse of any kind', () => {
    const { haptics, switches } = setUp();
    switches.setHapticFeedback(false);
    everyPulse(switches.haptics);
    expect(haptics.pulses).toEqual([]);
  });

  it('turning haptics back on lets the confirming pulse through', () => {
    const { haptics, switches } = setUp({ soundEffects: true, hapticFeedback: false });
    // The switch has to take effect before this call returns, since the pulse that confirms it
    // follows directly.
    switches.setHapticFeedback(true);
    switches.haptics.heavy();
    expect(haptics.pulses).toEqual(['heavy']);
    expect([switches.soundEffects, switches.hapticFeedback]).toEqual([true, true]);
  });

  it('forwards the set-up and release of the players whatever the switch', () => {
    const { sound, switches } = setUp({ soundEffects: false, hapticFeedback: false });
    // Set-up and release make no sound. Holding them back would leave the players missing once the
    // switch is turned on, or unreleased while it is off.
    switches.sound.initAudio();
    switches.sound.releasePlayers();
    expect(sound.calls).toEqual(['init', 'release']);
  });

  it('silences the real sound manager: nothing reaches the audio platform', async () => {
    const platform = new FakeAudioPlatform();
    const manager = new SoundManager({ platform, assets: fakeAudioAssets({}) });
    // Done before the switch goes off, so the empty list below is owed to the switch and not to
    // missing players.
    manager.initAudio();
    const switches = new FeedbackSwitches();
    const sound = switches.gateSound(manager);
    switches.setSoundEffects(false);
    await everyCue(sound);
    expect(platform.played).toEqual([]);
    switches.setSoundEffects(true);
    // The control case: the same wrapper plays again, with exactly one sound, once the switch is
    // back on.
    await sound.playMineSuccess();
    expect(platform.played).toHaveLength(1);
  });

  it.each([
    [{ soundEffects: false, hapticFeedback: false }],
    [{ soundEffects: true, hapticFeedback: false }],
    [{ soundEffects: false, hapticFeedback: true }],
  ])('applies the stored switches %j to every cue and pulse', async (stored) => {
    const { sound, haptics, switches } = setUp();
    await switches.applyStored(async () => stored);
    await everyCue(switches.sound);
    everyPulse(switches.haptics);
    // Applying a stored "off" may itself record a stop, which is no cue, so it is left out before
    // counting.
    expect(sound.calls.filter((call) => call !== 'stop').length > 0).toBe(stored.soundEffects);
    expect(haptics.pulses.length > 0).toBe(stored.hapticFeedback);
    expect([switches.soundEffects, switches.hapticFeedback]).toEqual([
      stored.soundEffects,
      stored.hapticFeedback,
    ]);
  });

  it('a switch turned while the stored ones were read keeps the player its value', async () => {
    const { switches } = setUp();
    let answer: (value: { soundEffects: boolean; hapticFeedback: boolean }) => void = () => {};
    // `answer` is set only when the reader runs, so applyStored has to call it straight away.
    // Otherwise the call below would hit the empty placeholder and `applied` would never settle.
    const applied = switches.applyStored(() => new Promise((resolve) => (answer = resolve)));
    switches.setSoundEffects(false);
    answer({ soundEffects: true, hapticFeedback: false });
    await applied;
    // The rule holds per switch: sound was touched during the read and stays false against the
    // stored true, while untouched haptics takes the stored false.
    expect([switches.soundEffects, switches.hapticFeedback]).toEqual([false, true]);
  });

  it('a store that fails keeps the switches and logs the read error', async () => {
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    const { switches } = setUp({ soundEffects: false, hapticFeedback: true });
    // The rejection is handled inside applyStored, so this await doesn't throw and the starting
    // values stay in force.
    await switches.applyStored(() => Promise.reject(new Error('storage locked')));
    stop();
    expect([switches.soundEffects, switches.hapticFeedback]).toEqual([false, true]);
    expect(lines).toEqual(['[Settings] Read error: storage locked']);
  });
});
