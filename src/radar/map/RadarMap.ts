/** A point on the map: latitude and longitude in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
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
  /** The screen pixel of a point, relative to the map's container. */
  project(point: GeoPoint): { x: number; y: number };
  /** Called with the camera's bearing whenever the camera moves; returns the unsubscribe. */
  onCameraChanged(listener: (bearing: number) => void): () => void;
  remove(): void;
}
