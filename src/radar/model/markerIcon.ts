/** The vein marker: its icon as plain shapes, and the two-line label under it. */

export const MARKER_ICON_SIZE = 96;

/** Marker colours by vein type, in the order the icons are drawn at start-up. */
export const VEIN_MARKER_COLOURS = {
  EMERALD: '#00FF66',
  JACKPOT: '#FFD700',
  WARZONE: '#FF0055',
} as const;

/** Veins closer than this, in whole metres, read "IN RANGE". */
export const MARKER_IN_RANGE_METRES = 5;

export interface Point {
  x: number;
  y: number;
}

export type MarkerGeometry =
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'polygon'; points: readonly Point[] };

export interface MarkerPaint {
  style: 'fill' | 'stroke';
  colour: string;
  /** 0 to 1. */
  opacity: number;
  strokeWidth?: number;
  /** Standard deviation of a normal Gaussian blur, in px. */
  blurSigma?: number;
}

export interface MarkerShape {
  layer: 'glow' | 'ring' | 'disc' | 'diamond' | 'innerDiamond';
  geometry: MarkerGeometry;
  paint: MarkerPaint;
}

const C = MARKER_ICON_SIZE / 2;

const circle = (r: number): MarkerGeometry => ({ kind: 'circle', cx: C, cy: C, r });

/** The icon's shapes in drawing order, all centred on the middle of the 96 × 96 canvas. */
export function markerIconShapes(colour: string): MarkerShape[] {
  return [
    {
      layer: 'glow',
      geometry: circle(38),
      paint: { style: 'fill', colour, opacity: 0.4, blurSigma: 10 },
    },
    {
      layer: 'ring',
      geometry: circle(34),
      paint: { style: 'stroke', colour, opacity: 1, strokeWidth: 3.5 },
    },
    {
      layer: 'disc',
      geometry: circle(32),
      paint: { style: 'fill', colour: '#070A0F', opacity: 1 },
    },
    {
      layer: 'diamond',
      geometry: {
        kind: 'polygon',
        points: [
          { x: 48, y: 26 },
          { x: 68, y: 48 },
          { x: 48, y: 70 },
          { x: 28, y: 48 },
        ],
      },
      paint: { style: 'fill', colour, opacity: 1 },
    },
    {
      layer: 'innerDiamond',
      geometry: {
        kind: 'polygon',
        points: [
          { x: 48, y: 34 },
          { x: 60, y: 48 },
          { x: 48, y: 62 },
          { x: 36, y: 48 },
        ],
      },
      paint: { style: 'fill', colour: '#FFFFFF', opacity: 0.85 },
    },
  ];
}

/** "6m" above the mining range, "IN RANGE" within it; an unknown distance counts as 0. */
export function markerDistanceText(distanceMetres: number): string {
  const metres = Number.isFinite(distanceMetres) ? Math.round(distanceMetres) : 0;
  return metres > MARKER_IN_RANGE_METRES ? `${metres}m` : 'IN RANGE';
}

/** "+600 ORE • 6m" over the vein's type. */
export function veinMarkerLabel(
  vein: { yield: number; type: string },
  distanceMetres: number,
): string {
  return `+${vein.yield} ORE • ${markerDistanceText(distanceMetres)}\n${vein.type}`;
}
