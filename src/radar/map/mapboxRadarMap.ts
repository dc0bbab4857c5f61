import type { FeatureCollection } from 'geojson';
import mapboxgl, { type GeoJSONSource } from 'mapbox-gl';
import 'mapbox-gl/dist/mapbox-gl.css';
import type { CameraSpot, GeoPoint, RadarMap } from './RadarMap';
import { OFFLINE_STYLE } from './offlineStyle';

export interface MapPoint extends GeoPoint {
  id: string;
  kind: string;
}

/** The mapbox-gl map behind the radar screen, created once and driven imperatively. */
export class MapboxRadarMap implements RadarMap {
  private readonly map: mapboxgl.Map;
  private readonly pending = new Map<string, MapPoint[]>();
  private styleReady = false;

  constructor(
    container: HTMLElement,
    options: { style: string; token: string | undefined; center: GeoPoint },
  ) {
    if (options.token) mapboxgl.accessToken = options.token;
    this.map = new mapboxgl.Map({
      container,
      style: options.style === 'offline' ? OFFLINE_STYLE : options.style,
      center: [options.center.lng, options.center.lat],
      zoom: 18.2,
      pitch: 60,
      attributionControl: options.style !== 'offline',
      collectResourceTiming: false,
      performanceMetricsCollection: false,
      fadeDuration: 0,
    });
    this.map.on('style.load', () => this.addLayers());
  }

  /** Resolves once the style has loaded. */
  ready(): Promise<void> {
    return this.styleReady
      ? Promise.resolve()
      : new Promise((resolve) => this.map.once('style.load', () => resolve()));
  }

  private addLayers(): void {
    const map = this.map;
    for (const id of ['server-nodes', 'rivals']) {
      if (!map.getSource(id)) map.addSource(id, { type: 'geojson', data: featureCollection([]) });
    }
    if (!map.getLayer('server-nodes')) {
      map.addLayer({
        id: 'server-nodes',
        type: 'circle',
        source: 'server-nodes',
        paint: {
          'circle-radius': 9,
          'circle-color': [
            'match',
            ['get', 'kind'],
            'JACKPOT',
            '#FFD700',
            'WARZONE',
            '#EF4444',
            '#14F195',
          ],
          'circle-stroke-width': 2,
          'circle-stroke-color': '#030307',
          'circle-pitch-alignment': 'map',
        },
      });
    }
    if (!map.getLayer('rivals')) {
      map.addLayer({
        id: 'rivals',
        type: 'circle',
        source: 'rivals',
        paint: {
          'circle-radius': 7,
          'circle-color': '#38BDF8',
          'circle-stroke-width': 2,
          'circle-stroke-color': '#FFFFFF',
        },
      });
    }
    this.styleReady = true;
    for (const [id, points] of this.pending) this.setPoints(id, points);
    this.pending.clear();
  }

  setPoints(sourceId: 'server-nodes' | 'rivals' | string, points: MapPoint[]): void {
    const source = this.styleReady
      ? (this.map.getSource(sourceId) as GeoJSONSource | undefined)
      : undefined;
    if (!source) {
      this.pending.set(sourceId, points);
      return;
    }
    source.setData(featureCollection(points));
  }

  setCamera(camera: CameraSpot): void {
    this.map.jumpTo(toMapbox(camera));
  }

  flyTo(camera: CameraSpot, durationMs: number): void {
    this.map.easeTo({ ...toMapbox(camera), duration: durationMs });
  }

  project(point: GeoPoint): { x: number; y: number } {
    const { x, y } = this.map.project([point.lng, point.lat]);
    return { x, y };
  }

  onCameraChanged(listener: (bearing: number) => void): () => void {
    const handler = () => listener(this.map.getBearing());
    this.map.on('move', handler);
    return () => this.map.off('move', handler);
  }

  remove(): void {
    this.map.remove();
  }
}

function toMapbox(camera: CameraSpot) {
  return {
    center: [camera.center.lng, camera.center.lat] as [number, number],
    zoom: camera.zoom,
    bearing: camera.bearing,
    pitch: camera.pitch,
  };
}

function featureCollection(points: MapPoint[]): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: points.map((point) => ({
      type: 'Feature',
      id: undefined,
      properties: { id: point.id, kind: point.kind },
      geometry: { type: 'Point', coordinates: [point.lng, point.lat] },
    })),
  };
}
