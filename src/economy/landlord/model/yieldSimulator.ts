/** Share of a sector's mined Ore paid to its landlord. */
export const TAX_RATE = 0.05;
/** Ore per $TAVRIN when the tax is expressed in tokens. */
export const ORE_PER_TOKEN = 10;
/** The stake in $TAVRIN that one sector requires. */
export const STAKE_TAVRIN = 50_000;
export const DAYS_PER_MONTH = 30;
export const DAYS_PER_YEAR = 365;

/** The traffic slider: 5000 to 150000 Ore per day in 29 steps of 5000. */
export const TRAFFIC_SLIDER = {
  min: 5_000,
  max: 150_000,
  divisions: 29,
  step: 5_000,
} as const;

/** The traffic every opening of the page starts with. */
export const INITIAL_TRAFFIC = 40_000;

export interface TrafficPreset {
  emoji: string;
  label: string;
  subtitle: string;
  value: number;
}

export const TRAFFIC_PRESETS: readonly TrafficPreset[] = [
  { emoji: '🥉', label: 'SUBURB', subtitle: '10k / day', value: 10_000 },
  { emoji: '🥈', label: 'DOWNTOWN', subtitle: '40k / day', value: 40_000 },
  { emoji: '🥇', label: 'WARZONE', subtitle: '120k / day', value: 120_000 },
];

/** A preset is selected when the traffic equals its value exactly. */
export function isPresetSelected(preset: TrafficPreset, traffic: number): boolean {
  return traffic === preset.value;
}

/**
 * The traffic a slider value gives: on the slider's range and on one of its steps. A value
 * that is not a finite number is refused, keeping the current traffic, so the figures never
 * turn to NaN and the thumb never sticks.
 */
export function nextTraffic(current: number, value: unknown): number {
  const usable = typeof value === 'number' && Number.isFinite(value);
  return snapTraffic(usable ? value : current);
}

/** The nearest step on the slider; a traffic that is not a number is the initial one. */
export function snapTraffic(value: number): number {
  const { min, max, step } = TRAFFIC_SLIDER;
  if (!Number.isFinite(value)) return INITIAL_TRAFFIC;
  const snapped = min + Math.round((value - min) / step) * step;
  return Math.min(Math.max(snapped, min), max);
}

export interface YieldFigures {
  traffic: number;
  oreTaxPerDay: number;
  tavrinPerDay: number;
  monthlyTavrin: number;
  apyPercent: number;
  breakEvenMonths: number;
}

/** The simulator's figures; the traffic is their only input (not a number counts as 0). */
export function yieldFigures(value: number): YieldFigures {
  const traffic = Number.isFinite(value) ? value : 0;
  const oreTaxPerDay = traffic * TAX_RATE;
  const tavrinPerDay = oreTaxPerDay / ORE_PER_TOKEN;
  const monthlyTavrin = tavrinPerDay * DAYS_PER_MONTH;
  const apyPercent = ((tavrinPerDay * DAYS_PER_YEAR) / STAKE_TAVRIN) * 100;
  const breakEvenMonths = tavrinPerDay > 0 ? STAKE_TAVRIN / monthlyTavrin : 0;
  return { traffic, oreTaxPerDay, tavrinPerDay, monthlyTavrin, apyPercent, breakEvenMonths };
}

/**
 * Fixed decimals with halves rounded up. The products above carry binary noise (401.5 comes
 * out as 401.49999999999994), so the value is first cut to 12 significant digits.
 */
export function decimals(value: number, places: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(places);
  const clean = Number(value.toPrecision(12));
  const scale = 10 ** places;
  return (Math.round(clean * scale) / scale).toFixed(places);
}

export interface YieldTexts {
  trafficBadge: string;
  oreTaxPerDay: string;
  tavrinPerDay: string;
  monthlyTavrin: string;
  apy: string;
  breakEven: string;
}

export function yieldTexts(traffic: number): YieldTexts {
  const figures = yieldFigures(traffic);
  return {
    trafficBadge: `${decimals(figures.traffic, 0)} ORE / DAY`,
    oreTaxPerDay: `+${decimals(figures.oreTaxPerDay, 0)} ORE`,
    tavrinPerDay: `+${decimals(figures.tavrinPerDay, 1)} $T`,
    monthlyTavrin: `+${decimals(figures.monthlyTavrin, 0)} $T`,
    apy: `${decimals(figures.apyPercent, 0)}% APY`,
    breakEven: `EST. BREAK-EVEN POINT: ~${decimals(figures.breakEvenMonths, 1)} MONTHS`,
  };
}

export interface YieldTile {
  label: string;
  color: string;
  text: keyof YieldTexts;
}

/** The four tiles in two rows of two. */
export const YIELD_TILES: readonly YieldTile[] = [
  { label: 'ORE TAX / DAY', color: '#FFD700', text: 'oreTaxPerDay' },
  { label: '$TAVRIN / DAY', color: '#14F195', text: 'tavrinPerDay' },
  { label: 'MONTHLY (30 DAYS)', color: '#06B6D4', text: 'monthlyTavrin' },
  { label: 'ESTIMATED APY', color: '#9945FF', text: 'apy' },
];
