/*
 * Runs a strike from the tap to the closing of the result panel. A tap on the locked target ends
 * in one of three ways: a combat message, an immediate credit for a local vein, or a strike sent
 * to the backend. The backend path checks the range, opens the panel, posts the hit, holds the
 * result until the drill time is over, and then either credits the reply or closes with a message.
 * Progress lives in the host's state, where isDrilling keeps other strikes out until the panel
 * closes. State is read again after waits because it may have changed meanwhile.
 */
import type { JsonMap } from '../services/api/model/json';
import { debugLogError } from '../services/log';
import { readyVideo } from './model/miningVideoChoice';
import { nodeId, nodeType, sameNode } from './model/nodes';
import {
  LOW_STAMINA_MESSAGE,
  NO_TARGET_MESSAGE,
  STRIKE_MIN_STAMINA,
  STRIKE_STAMINA_COST,
  combatDamage,
  combatStrikeMessage,
  isJackpotTarget,
  lockedStrikeMessage,
  pickaxeGain,
  readHitReply,
  refundedStamina,
  strikeSuccessMessage,
  strikeTimings,
  type StrikeRange,
} from './model/strike';
import type {
  CharacterClips,
  RadarApi,
  RadarDeps,
  RadarHost,
  RadarSocket,
  RadarVideos,
  StrikeSound,
} from './radarDepsTypes';
import { validateStrikeRange } from './strikeRange';

/**
 * With six pulses the vibration ends 6 × 380 = 2280 ms after the start, unless the strike stops it
 * sooner.
 */
const HAPTIC_TICK_MS = 380;
const HAPTIC_PULSES = 6;
const PROGRESS_TICK_MS = 50;
/**
 * Also the delay before the movement clip returns and the nearest target is locked again, counted
 * from the tap and not from the backend's reply.
 */
const LOCKED_MESSAGE_MS = 1600;
const COMBAT_MESSAGE_MS = 1400;

type StrikeServices = 'haptics' | 'location' | 'integrity' | 'motion' | 'geodesic' | 'now';

export interface StrikeDeps extends Pick<
  RadarDeps,
  StrikeServices | 'random' | 'toast' | 'showMaintenanceDialog' | 'showNotice'
> {
  api: Pick<RadarApi, 'postMiningHit'>;
  socket: Pick<RadarSocket, 'emitMineHit'>;
  sound: StrikeSound;
  videos: Pick<RadarVideos, 'active' | 'pauseAll'>;
}

export interface StrikeHost extends RadarHost {
  character: CharacterClips;
  lockNearestTarget(): void;
  setSwinging(on: boolean): void;
}

/**
 * The strike: on the locked target, and on the backend vein. One strike runs at a time; its
 * node is fixed when it starts, and its closing steps know their strike, so an earlier strike's
 * closing step never closes a later one. Its timers are the screen's.
 */
export class StrikeFlow {
  /**
   * Covers the wait for the range check, when isDrilling is not yet set and a second tap would
   * otherwise start another strike.
   */
  private checking = false;
  /**
   * Grows by one per backend strike. Code that runs after a wait or on a timer compares its own
   * number with this one and gives way if a later strike has begun.
   */
  private strikeId = 0;
  /**
   * Starts as a no-op so that it can be called before any timer exists.
   */
  private stopHaptics: () => void = () => undefined;
  private stopProgress: () => void = () => undefined;

  constructor(
    private readonly host: StrikeHost,
    private readonly deps: StrikeDeps,
  ) {}

  /**
   * The screen may close before the delay is over, so the step is dropped if it is no longer
   * shown.
   */
  private later(ms: number, run: () => void): void {
    this.host.timers.after(ms, () => {
      if (this.host.isShown()) run();
    });
  }

  /** Never resolves once the screen has closed (its timers are cleared): the strike ends there. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.host.timers.after(ms, resolve));
  }

  /** Whether a strike is being checked or runs, so taps and strike buttons are refused. */
  get busy(): boolean {
    // isDrilling stays true after a successful result until the panel closes, so a new strike is
    // refused while the haul is still on display.
    return this.checking || this.host.state().isDrilling;
  }

  strikeTarget(): void {
    const state = this.host.state();
    const target = state.lockedTarget;
    if (!target) return;
    const combat = state.targetMode === 'COMBAT';
    // Not found means the target is a backend vein, which is the distinction the rest of the
    // method rests on.
    const localVein = state.localVeins.find((vein) => vein.id === target.id);
    // A vein is credited once: a mined local vein, or a backend vein with its strike under way.
    if (!combat && (localVein?.mined || (!localVein && this.busy))) return;
    this.deps.haptics.heavy();
    this.host.apply({ strikeStartedAt: this.deps.now() });
    this.host.character.playCharacterAnimation(combat ? 'fight' : 'mine');
    void this.deps.sound.playMineStrike();
    if (combat) {
      // Combat only shows a damage message and plays the clip; no balance changes and nothing is
      // sent.
      this.host.apply({ extractionMessage: combatStrikeMessage(combatDamage(this.deps.random)) });
      this.later(COMBAT_MESSAGE_MS, () => {
        this.host.apply({ extractionMessage: null });
        this.host.character.playMovementClip();
      });
      return;
    }
    if (!localVein) {
      // A backend vein pays what the backend answers, once per strike, never a local guess.
      if (state.targetNode) void this.submitMiningStrike();
      this.later(LOCKED_MESSAGE_MS, () => {
        this.host.character.playMovementClip();
        this.host.lockNearestTarget();
      });
      return;
    }
    // A missing, non-numeric or non-finite yield counts as 12, which keeps NaN out of the
    // balances.
    const yieldValue =
      typeof target.yield === 'number' && Number.isFinite(target.yield) ? target.yield : 12;
    const gain = pickaxeGain(yieldValue, state.pickaxeLevel);
    // A gain of 12 ore adds 1.2 to tavrinBalance.
    const tokenGain = gain / 10;
    // The credit and the mined flag go out in one patch, so a following tap already finds the vein
    // mined and returns early. Matching by identity works because localVein came from this same
    // state snapshot.
    this.host.apply({
      oreBalance: state.oreBalance + gain,
      tavrinBalance: state.tavrinBalance + tokenGain,
      extractionMessage: lockedStrikeMessage(gain, tokenGain),
      localVeins: state.localVeins.map((vein) =>
        vein === localVein ? { ...vein, mined: true } : vein,
      ),
    });
    if (state.targetNode) void this.submitMiningStrike();
    this.later(LOCKED_MESSAGE_MS, () => {
      this.host.apply({ extractionMessage: null });
      this.host.character.playMovementClip();
      this.host.lockNearestTarget();
    });
  }

  /**
   * Refuses silently when busy, and with a message for maintenance, low stamina or no target,
   * before any range check is made.
   */
  async submitMiningStrike(): Promise<void> {
    const state = this.host.state();
    if (this.busy) return;
    if (state.isMaintenanceActive) {
      this.deps.showMaintenanceDialog();
      return;
    }
    if (state.stamina < STRIKE_MIN_STAMINA) {
      this.deps.toast(LOW_STAMINA_MESSAGE);
      return;
    }
    // Held from here on, so a change of target during the range check or the drill does not move
    // the strike to another node.
    const node = state.targetNode;
    if (!node) {
      this.deps.toast(NO_TARGET_MESSAGE);
      return;
    }
    this.checking = true;
    let range: StrikeRange;
    try {
      range = await validateStrikeRange(this.deps, this.host.state(), node);
    } finally {
      // Cleared even if the check throws; otherwise busy would stay true and refuse later strikes.
      // On success no wait lies between this line and isDrilling being set in runStrike, so no tap
      // slips in.
      this.checking = false;
    }
    if (!this.host.isShown()) return;
    if (!range.ok) {
      this.deps.showNotice(range.message);
      return;
    }
    // Taps during the check were refused; a drill that began anyway keeps the strike off.
    if (this.host.state().isDrilling) return;
    await this.runStrike(node, range.details);
  }

  private async runStrike(node: JsonMap, audit: Record<string, unknown>): Promise<void> {
    const id = ++this.strikeId;
    const state = this.host.state();
    const jackpot = isJackpotTarget(node);
    const { durationMs, closeDelayMs } = strikeTimings(jackpot);
    const staminaBefore = state.stamina;
    // Clamped at zero, so the amount really taken can be less than the cost: with 3 stamina and a
    // cost of 5, only 3 is taken, and a refund must use that 3.
    const staminaAfter = Math.max(0, staminaBefore - STRIKE_STAMINA_COST);
    // Stamina is taken and the panel opened before the request goes out, so the drill shows at
    // once, whatever the network delay.
    this.host.apply({
      isDrilling: true,
      isExtractionPanelShown: true,
      isExtractionDone: false,
      drillProgress: 0,
      stamina: staminaAfter,
      strikeNode: node,
    });
    const video = readyVideo(this.deps.videos, node);
    if (video) {
      // Starting from a resolved promise turns an error thrown directly by seekTo into a
      // rejection, so the final catch handles it too and the strike goes on without its video.
      void Promise.resolve()
        .then(() => video.seekTo(0))
        .then(() => video.play())
        .catch(() => undefined);
    }
    this.host.setSwinging(true);
    void this.deps.sound.playNodeCue(nodeType(node));
    this.startHaptics();
    // One start time serves both the progress bar and the minimum drill time, so the two end
    // together.
    const startedAt = this.deps.now();
    this.startProgress(id, startedAt, durationMs);

    let reply: unknown;
    try {
      const { playerPosition } = this.host.state();
      reply = await this.deps.api.postMiningHit({
        nodeId: String(nodeId(node) ?? ''),
        securityAudit: audit,
        accelMagnitude: this.deps.motion.latestAccelMagnitude,
        latitude: playerPosition.lat,
        longitude: playerPosition.lng,
        speedMps: this.deps.motion.latestSpeedMps,
      });
    } catch (error) {
      debugLogError('Mining', 'API failure: ', error);
      // A failed request goes on with an undefined reply, so it still drills for the full time and
      // is judged by readHitReply like any other answer.
      reply = undefined;
    }
    const waited = Math.trunc(this.deps.now() - startedAt);
    // For a drill of 3000 ms and a reply after 1200 ms, this waits another 1800 ms; a reply slower
    // than the drill is handled at once.
    if (waited < durationMs) await this.wait(durationMs - waited);

    this.host.setSwinging(false);
    this.stopTimers();
    if (!jackpot && video)
      void Promise.resolve()
        .then(() => video.pause())
        .catch(() => undefined);
    // The wait may have outlived the screen or this strike; the reply is then dropped without
    // touching the state.
    if (!this.host.isShown() || id !== this.strikeId) return;

    const outcome = readHitReply(reply);
    if (!outcome.ok) {
      this.deps.videos.pauseAll();
      // Read afresh because stamina may have changed during the drill; the refund is worked out
      // from the present value.
      const { stamina, maxStamina } = this.host.state();
      this.host.apply({
        isExtractionPanelShown: false,
        isDrilling: false,
        // A strike the server never saw cost nothing: its stamina comes back.
        ...(outcome.unreachable
          ? {
              stamina: refundedStamina(
                stamina,
                staminaBefore - staminaAfter,
                staminaBefore,
                maxStamina,
              ),
            }
          : {}),
      });
      this.deps.toast(outcome.message);
      return;
    }
    this.deps.haptics.heavy();
    void this.deps.sound.playMineSuccess();
    // The haul is added to the present balances, not those from the start of the strike, so
    // credits that came in during the drill are kept.
    const now = this.host.state();
    // The same remaining ore goes to the strike's node, the server list and the target, the last
    // only if the target is still this node.
    const drained = { ...node, remainingOre: outcome.remaining };
    this.host.apply({
      isExtractionDone: true,
      drillProgress: 1,
      lastOreEarned: outcome.ore,
      lastTokenBonus: outcome.bonus,
      oreBalance: now.oreBalance + outcome.ore,
      tavrinBalance: now.tavrinBalance + outcome.bonus,
      extractionMessage: strikeSuccessMessage(outcome.ore, outcome.bonus),
      strikeNode: drained,
      serverNodes: now.serverNodes.map((entry) =>
        sameNode(entry, node) ? { ...entry, remainingOre: outcome.remaining } : entry,
      ),
      targetNode: now.targetNode && sameNode(now.targetNode, node) ? drained : now.targetNode,
    });
    const { playerPosition } = this.host.state();
    // Sent only after an accepted hit, with the ore amount from the reply.
    this.deps.socket.emitMineHit({
      nodeId: String(nodeId(node) ?? ''),
      latitude: playerPosition.lat,
      longitude: playerPosition.lng,
      oreMined: outcome.ore,
    });
    // Passing the id ties this close to its own strike, should another one be running by then.
    this.later(closeDelayMs, () => this.endMiningEffects(id));
  }

  private startHaptics(): void {
    let pulses = 0;
    this.stopHaptics();
    // Odd pulses are medium and even ones heavy, the first after one full tick.
    this.stopHaptics = this.host.timers.every(HAPTIC_TICK_MS, () => {
      pulses++;
      if (pulses % 2 === 1) this.deps.haptics.medium();
      else this.deps.haptics.heavy();
      if (pulses >= HAPTIC_PULSES) this.stopHaptics();
    });
  }

  private startProgress(id: number, startedAt: number, durationMs: number): void {
    this.stopProgress();
    this.stopProgress = this.host.timers.every(PROGRESS_TICK_MS, () => {
      // At 1500 ms of a 3000 ms drill this gives 0.5. It is capped at 1, where the timer stops
      // itself even if the reply is still awaited.
      const progress = Math.min(1, Math.trunc(this.deps.now() - startedAt) / durationMs);
      if (this.host.isShown() && id === this.strikeId) this.host.apply({ drillProgress: progress });
      if (progress >= 1) this.stopProgress();
    });
  }

  private stopTimers(): void {
    this.stopHaptics();
    this.stopProgress();
  }

  /** The result's closing step; a strike that has been collected or followed by another does nothing. */
  endMiningEffects(id = this.strikeId): void {
    if (!this.host.isShown() || id !== this.strikeId || !this.host.state().isExtractionPanelShown)
      return;
    try {
      this.deps.videos.pauseAll();
      this.deps.sound.stopAll();
    } catch {
      // Media failures never keep the panel open.
    }
    this.host.apply({ isExtractionPanelShown: false, isDrilling: false, extractionMessage: null });
  }

  /**
   * Closes the panel right away; the timed close that may still be pending then finds it hidden
   * and does nothing.
   */
  collectExtraction(): void {
    this.deps.videos.pauseAll();
    this.host.apply({ isExtractionPanelShown: false, isDrilling: false, extractionMessage: null });
  }
}
