const RANGE_BY_LEVEL: Record<number, number> = { 1: 150, 2: 300, 3: 600, 4: 1200, 5: 2500 };

/** The scan radius of a radar level, in metres; unknown levels scan like level 1. */
export function radarRangeMeters(radarLevel: number): number {
  return RANGE_BY_LEVEL[radarLevel] ?? 150;
}
