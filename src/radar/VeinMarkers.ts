import { debugLogError } from '../services/log';
import { Store } from '../ui/model/Store';
import type { RadarMap } from './map/RadarMap';
import type { GameState } from './model/gameState';
import { distanceToVein, unminedVeins, type LocalVein } from './model/localVeins';
import { VEIN_MARKER_COLOURS } from './model/markerIcon';

export type ScreenOffsets = Readonly<Record<string, { x: number; y: number }>>;

export interface VeinMarkerHost {
  state(): GameState;
  isShown(): boolean;
  map(): RadarMap | null;
  onMineVeinTapped(vein: LocalVein): void;
}

/**
 * The local veins on the map: one icon per vein type drawn once, the markers rebuilt only when
 * the veins change or the map is (re)created, and the veins' screen spots for the overlay.
 */
export class VeinMarkers {
  readonly offsets = new Store<{ offsets: ScreenOffsets }>({ offsets: {} });
  private readonly icons = new Map<string, ImageData>();
  private projectionBusy = false;
  private projectionPending = false;

  constructor(
    private readonly host: VeinMarkerHost,
    private readonly drawIcon: (colour: string) => Promise<{ imageData: ImageData }>,
  ) {}

  async initMarkerIcons(): Promise<void> {
    try {
      for (const [type, colour] of Object.entries(VEIN_MARKER_COLOURS)) {
        this.icons.set(type, (await this.drawIcon(colour)).imageData);
      }
      this.registerIcons();
      this.renderVeinMarkers();
    } catch (error) {
      debugLogError('RadarMap', 'Marker icons init error: ', error);
    }
  }

  /** Hands the drawn icons to a (new) map. */
  registerIcons(): void {
    const map = this.host.map();
    if (!map) return;
    for (const [type, image] of this.icons) map.addMarkerIcon(type, image);
  }

  renderVeinMarkers(): void {
    const map = this.host.map();
    if (!map) return;
    try {
      const { localVeins, playerPosition } = this.host.state();
      map.setVeinMarkers(
        unminedVeins(localVeins).map((vein) => ({
          id: vein.id,
          type: vein.type,
          yield: vein.yield,
          color: vein.color,
          lat: vein.lat,
          lng: vein.lng,
          distance: distanceToVein(playerPosition, vein),
        })),
      );
    } catch (error) {
      debugLogError('RadarMap', '_renderVeinMarkersOnMap error: ', error);
    }
  }

  /** One request in flight at a time, one rerun queued; no veins keeps the last spots. */
  projectVeinsToScreen(): void {
    const map = this.host.map();
    if (!map) return;
    if (this.projectionBusy) {
      this.projectionPending = true;
      return;
    }
    const veins = unminedVeins(this.host.state().localVeins);
    if (veins.length === 0) return;
    this.projectionBusy = true;
    this.projectionPending = false;
    try {
      const pixels = map.projectMany(veins);
      if (this.host.isShown()) {
        const offsets: Record<string, { x: number; y: number }> = {};
        veins.forEach((vein, index) => {
          const pixel = pixels[index];
          if (pixel && Number.isFinite(pixel.x) && Number.isFinite(pixel.y))
            offsets[vein.id] = pixel;
        });
        this.offsets.set({ offsets });
      }
    } catch {
      // A map that is not ready projects nothing.
    } finally {
      this.projectionBusy = false;
    }
    if (this.projectionPending) this.projectVeinsToScreen();
  }

  onAnnotationTapped(veinId: string): void {
    const vein = this.host.state().localVeins.find((entry) => entry.id === veinId);
    if (vein && !vein.mined) this.host.onMineVeinTapped(vein);
  }
}
