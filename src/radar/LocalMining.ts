import type { RadarMap } from './map/RadarMap';
import {
  LOCAL_MINING,
  generateLocalVeins,
  mineTapDecision,
  onVeinMined,
  type LocalVein,
} from './model/localVeins';
import { lockNearestTarget } from './model/targetLock';
import type { CharacterClips, RadarDeps, RadarHost, RadarSocket } from './radarDepsTypes';
import { VeinMarkers } from './VeinMarkers';

export interface MiningHost extends RadarHost {
  map(): RadarMap | null;
  character: CharacterClips;
  /** A server strike is being checked or runs: a vein tap then starts nothing. */
  strikeBusy(): boolean;
}

export interface MiningDeps extends Pick<
  RadarDeps,
  'now' | 'random' | 'geodesic' | 'haptics' | 'toast' | 'drawMarkerIcon'
> {
  socket: Pick<RadarSocket, 'emitMineHit'>;
}

/**
 * The veins placed around the player on the phone: their markers, the target lock, a tap on a
 * vein, and the hand-offs to and from the mining progress screen.
 */
export class LocalMining {
  readonly markers: VeinMarkers;
  private cancelRegenerate: () => void = () => undefined;
  /** The vein whose drill has been credited, so one drill never pays twice. */
  private creditedVeinId: string | null = null;

  constructor(
    private readonly host: MiningHost,
    private readonly deps: MiningDeps,
  ) {
    this.markers = new VeinMarkers(
      {
        state: () => host.state(),
        isShown: () => host.isShown(),
        map: () => host.map(),
        onMineVeinTapped: (vein) => this.onMineVeinTapped(vein),
      },
      deps.drawMarkerIcon,
    );
  }

  generateLocalVeins(): void {
    if (!this.host.isShown()) return;
    const { playerPosition } = this.host.state();
    this.host.apply({
      localVeins: generateLocalVeins(playerPosition, this.deps.now(), this.deps.random),
    });
    this.markers.renderVeinMarkers();
    this.markers.projectVeinsToScreen();
  }

  /** A new set around the player once the last one is gone (a move may find none). */
  ensureLocalVeins(): void {
    if (this.host.state().localVeins.length === 0) this.generateLocalVeins();
  }

  lockNearestTarget(): void {
    const result = lockNearestTarget(this.host.state(), { geodesicDistance: this.deps.geodesic });
    this.host.apply(result.patch);
    for (const animation of result.animations)
      this.host.character.playCharacterAnimation(animation);
  }

  onMineVeinTapped(vein: LocalVein): void {
    if (this.host.strikeBusy()) return;
    const decision = mineTapDecision(this.host.state(), vein);
    switch (decision.kind) {
      case 'ignored':
        return;
      case 'outOfRange':
        this.deps.haptics.heavy();
        this.deps.toast(decision.toast);
        return;
      case 'lowStamina':
        this.deps.toast(decision.toast);
        return;
      case 'mine':
        this.host.apply({ ...decision.patch, miningVein: vein });
        this.host.character.playCharacterAnimation('mine');
    }
  }

  /** The mining progress screen closed, however it closed. */
  onMiningDialogClosed(): void {
    if (!this.host.isShown()) return;
    this.host.apply({ isDrilling: false, miningVein: null });
    this.host.character.playMovementClip();
  }

  /**
   * The drill of the open mining screen completed. Its vein is the one the drill began with:
   * the list may have been regenerated meanwhile, and the reward is credited all the same, once.
   */
  onVeinMined(vein: LocalVein, reward: number): void {
    if (!this.host.isShown()) return;
    if (this.creditedVeinId === vein.id) return;
    const effects = onVeinMined(this.host.state(), vein, reward);
    if (!effects) return;
    this.creditedVeinId = vein.id;
    this.host.apply(effects.patch);
    this.markers.renderVeinMarkers();
    const { mineHit } = effects;
    this.deps.socket.emitMineHit({
      nodeId: mineHit.nodeId,
      latitude: mineHit.lat,
      longitude: mineHit.lng,
      oreMined: mineHit.oreMined,
    });
    this.cancelRegenerate();
    this.cancelRegenerate = this.host.timers.after(LOCAL_MINING.regenerateAfterMs, () => {
      if (!this.host.isShown()) return;
      this.host.apply({ extractionMessage: null });
      this.generateLocalVeins();
    });
  }
}
