import type { FeatureCollection } from 'geojson';
import mapboxgl, { type GeoJSONSource } from 'mapbox-gl';
import 'mapbox-gl/dist/mapbox-gl.css';
import { MapFrames } from './mapFrames';
import type { CameraSpot, GeoPoint, RadarMap, VeinMarker } from './RadarMap';
import { cameraMoveSource, type CameraMoveSource } from '../model/recenter';
import {
  GRID_CELL_IMAGE,
  GRID_CELL_PIXEL_RATIO,
  offlineStyle,
  radarGridCell,
} from './offlineStyle';
import {
  VEIN_MARKER_PIXEL_RATIO,
  veinMarkerFeature,
  veinMarkerImageId,
  veinMarkerLayer,
} from './markerLayer';

export interface MapPoint extends GeoPoint {
  id: string;
  kind: string;
  color: string;
}

/** The mapbox-gl map behind the radar screen, created once and driven imperatively. */
export class MapboxRadarMap implements RadarMap {
  private readonly map: mapboxgl.Map;
  private readonly pending = new Map<'server-nodes' | 'rivals', MapPoint[]>();
  private styleReady = false;
  private readonly firstDraw: Promise<void>;
  private readonly frames = new MapFrames();
  /** Read on resizes only: the camera's move handler asks for it every frame. */
  private size: { width: number; height: number };
  private readonly offline: boolean;

  constructor(
    container: HTMLElement,
    options: { style: string; token: string | undefined; center: GeoPoint },
  ) {
    if (options.token) mapboxgl.accessToken = options.token;
    // The canvas draws at min(device pixel ratio, VITE_MAP_PIXEL_RATIO_CAP). mapbox-gl 3 has no
    // pixel-ratio option, so the build caps the one accessor it reads the ratio through
    // (tools/mapPixelRatio.ts): the canvas, lines, text and sprites all follow it together,
    // while the page's CSS, HUD texts and DOM keep the device's ratio.
    this.map = new mapboxgl.Map({
      container,
      style: options.style === 'offline' ? offlineStyle() : options.style,
      center: [options.center.lng, options.center.lat],
      zoom: 18.2,
      pitch: 60,
      attributionControl: options.style !== 'offline',
      collectResourceTiming: false,
      performanceMetricsCollection: false,
      fadeDuration: 0,
      animationFrameProvider: this.frames,
    });
    this.size = containerSize(container);
    this.map.on('resize', () => {
      this.size = containerSize(container);
    });
    this.offline = options.style === 'offline';
    if (this.offline) container.classList.add('radar-map--offline');
    // Counted on the container, so a test can tell the style was never loaded again.
    let styleLoads = 0;
    this.map.on('style.load', () => {
      container.dataset.styleLoads = String(++styleLoads);
      this.addLayers();
    });
    // A drag or a pinch follows the finger at the display's rate.
    this.map.on('movestart', (event) => {
      if (cameraMoveSource(event) === 'player') this.frames.fullRate = true;
    });
    this.map.on('moveend', () => {
      this.frames.fullRate = false;
    });
    this.firstDraw = new Promise((resolve) => {
      const drawn = () => {
        this.map.off('render', onRender);
        this.map.off('error', onError);
        resolve();
      };
      const onRender = () => {
        if (this.styleReady) drawn();
      };
      // A style that cannot be loaded draws nothing: what waits for the map waits no longer.
      const onError = () => {
        if (!this.styleReady) drawn();
      };
      this.map.on('render', onRender);
      this.map.on('error', onError);
    });
  }

  /** Resolves once the map has drawn a frame of its style, or its style failed to load. */
  drawn(): Promise<void> {
    return this.firstDraw;
  }

  /** Resolves once the style has loaded. */
  ready(): Promise<void> {
    return this.styleReady
      ? Promise.resolve()
      : new Promise((resolve) => this.map.once('style.load', () => resolve()));
  }

  private addLayers(): void {
    const map = this.map;
    if (this.offline && !map.hasImage(GRID_CELL_IMAGE)) {
      map.addImage(GRID_CELL_IMAGE, radarGridCell(), { pixelRatio: GRID_CELL_PIXEL_RATIO });
    }
    for (const id of ['server-nodes', 'rivals', 'vein-markers']) {
      if (!map.getSource(id)) map.addSource(id, { type: 'geojson', data: featureCollection([]) });
    }
    if (!map.getLayer('server-nodes')) {
      map.addLayer({
        id: 'server-nodes',
        type: 'circle',
        source: 'server-nodes',
        paint: {
          'circle-radius': 9,
          // The colour of the vein's type, as its card shows it.
          'circle-color': ['get', 'color'],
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
          'circle-color': ['get', 'color'],
          'circle-stroke-width': 2,
          'circle-stroke-color': '#FFFFFF',
        },
      });
    }
    // Images first: a layer drawn before its images are there warns of each missing one.
    for (const [type, image] of this.icons) this.addImage(type, image);
    if (!map.getLayer('vein-markers')) {
      map.addLayer(veinMarkerLayer({ source: 'vein-markers', glyphs: map.getStyle()?.glyphs }));
    }
    this.styleReady = true;
    for (const [id, points] of this.pending) this.setPoints(id, points);
    this.pending.clear();
    if (this.markers) this.setVeinMarkers(this.markers);
  }

  private readonly icons = new Map<string, ImageData>();
  private markers: readonly VeinMarker[] | null = null;

  private addImage(type: string, image: ImageData): void {
    const id = veinMarkerImageId(type);
    if (this.map.hasImage(id)) this.map.removeImage(id);
    this.map.addImage(id, image, { pixelRatio: VEIN_MARKER_PIXEL_RATIO });
  }

  addMarkerIcon(type: string, image: ImageData): void {
    this.icons.set(type, image);
    if (!this.styleReady) return;
    this.addImage(type, image);
    // Markers of this type waited for their image.
    if (this.markers?.some((marker) => marker.type === type)) this.setVeinMarkers(this.markers);
  }

  /** Replaces the markers; one whose type has no image yet is drawn once the image comes. */
  setVeinMarkers(markers: readonly VeinMarker[]): void {
    this.markers = markers;
    const source = this.styleReady
      ? (this.map.getSource('vein-markers') as GeoJSONSource | undefined)
      : undefined;
    source?.setData({
      type: 'FeatureCollection',
      features: markers
        .filter((marker) => this.icons.has(marker.type))
        .map((marker) => veinMarkerFeature(marker, marker.distance)),
    });
  }

  onMarkerTapped(listener: (veinId: string) => void): () => void {
    const handler = (
      event: mapboxgl.MapMouseEvent & { features?: Array<{ properties: unknown }> },
    ) => {
      const properties = event.features?.[0]?.properties as { id?: unknown } | undefined;
      if (typeof properties?.id === 'string') listener(properties.id);
    };
    this.map.on('click', 'vein-markers', handler);
    return () => this.map.off('click', 'vein-markers', handler);
  }

  projectMany(points: readonly GeoPoint[]): Array<{ x: number; y: number }> {
    return points.map((point) => this.project(point));
  }

  setPoints(sourceId: 'server-nodes' | 'rivals', points: MapPoint[]): void {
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

  rotateTo(bearing: number, durationMs: number): void {
    this.map.rotateTo(bearing, { duration: durationMs });
  }

  project(point: GeoPoint): { x: number; y: number } {
    const { x, y } = this.map.project([point.lng, point.lat]);
    return { x, y };
  }

  onCameraChanged(listener: (bearing: number, source: CameraMoveSource) => void): () => void {
    const handler = (event: { originalEvent?: unknown }) =>
      listener(this.map.getBearing(), cameraMoveSource(event));
    this.map.on('move', handler);
    return () => this.map.off('move', handler);
  }

  viewSize(): { width: number; height: number } {
    return this.size;
  }

  remove(): void {
    this.map.remove();
  }
}

function containerSize(container: HTMLElement) {
  return { width: container.clientWidth, height: container.clientHeight };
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
      properties: { id: point.id, kind: point.kind, color: point.color },
      geometry: { type: 'Point', coordinates: [point.lng, point.lat] },
    })),
  };
}
