import type { CameraMoveSource } from '../model/recenter';

/** A point on the map: latitude and longitude in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/** A local vein as its marker shows it. */
export interface VeinMarker {
  id: string;
  type: string;
  yield: number;
  color: string;
  lat: number;
  lng: number;
  /** Whole metres from the player when the markers were built. */
  distance: number;
}

export interface CameraSpot {
  center: GeoPoint;
  zoom: number;
  bearing: number;
  pitch: number;
}

/** What the radar screen asks of the map; the map itself is driven imperatively. */
export interface RadarMap {
  setCamera(camera: CameraSpot): void;
  flyTo(camera: CameraSpot, durationMs: number): void;
  /** Turns the camera to a bearing, keeping its other values. */
  rotateTo(bearing: number, durationMs: number): void;
  /** The screen pixel of a point, relative to the map's container. */
  project(point: GeoPoint): { x: number; y: number };
  /** The pixels of several points in one request. */
  projectMany(points: readonly GeoPoint[]): Array<{ x: number; y: number }>;
  /** Registers a vein type's marker icon. */
  addMarkerIcon(type: string, image: ImageData): void;
  /** Replaces every vein marker. */
  setVeinMarkers(markers: readonly VeinMarker[]): void;
  /** Called with the vein id of a tapped marker; returns the unsubscribe. */
  onMarkerTapped(listener: (veinId: string) => void): () => void;
  /**
   * Called with the camera's bearing whenever the camera moves, and with who moved it;
   * returns the unsubscribe.
   */
  onCameraChanged(listener: (bearing: number, source: CameraMoveSource) => void): () => void;
  /** The map view's size in CSS pixels; the character's spot is relative to it. */
  viewSize(): { width: number; height: number };
  remove(): void;
}
