/*
 * Times distanceMeters in plain Node, without a browser, over 700 targets around one position.
 * After a warm-up it takes 15 runs of 500 fixes each, and the cost of a whole fix is derived from
 * the median time per pair.
 */
import { distanceMeters } from '../src/services/geo/model/geodesic';
import { median, type BenchRow } from './types';

const VEINS = 500;
const PLAYERS = 200;
const PAIRS = VEINS + PLAYERS;
const FIXES_PER_RUN = 500;
const RUNS = 15;

/** One GPS fix's worth of targets: 500 veins and 200 players within about 2 km of the player. */
function targetsAround(lat: number, lng: number): Float64Array {
  const coordinates = new Float64Array(PAIRS * 2);
  let seed = 12345;
  const random = () => {
    // The fixed starting seed yields the same targets each time, so results can be compared
    // between runs.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let i = 0; i < PAIRS; i++) {
    // Offsets reach 0.02 degrees either way, about 2.2 km north to south. Latitudes sit at even
    // indexes and longitudes at odd ones.
    coordinates[2 * i] = lat + (random() - 0.5) * 0.04;
    coordinates[2 * i + 1] = lng + (random() - 0.5) * 0.04;
  }
  return coordinates;
}

export async function run(): Promise<BenchRow[]> {
  const player = { lat: -6.2, lng: 106.816666 };
  const targets = targetsAround(player.lat, player.lng);
  let checksum = 0;
  const fix = (lat: number) => {
    for (let i = 0; i < PAIRS; i++) {
      // Summing the results keeps the engine from dropping the calls as unused, and one NaN or
      // infinite distance makes the final check fail.
      checksum += distanceMeters(lat, player.lng, targets[2 * i], targets[2 * i + 1]);
    }
  };
  // Warm up so the JIT has compiled the loop before it is timed.
  for (let i = 0; i < 500; i++) fix(player.lat + i * 1e-6);

  const perPair: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < FIXES_PER_RUN; i++) fix(player.lat + i * 1e-7);
    const elapsed = Number(process.hrtime.bigint() - start);
    // A run covers 350,000 pairs, so 35 ms comes to 100 ns per pair and 70 µs per fix.
    perPair.push(elapsed / (FIXES_PER_RUN * PAIRS));
  }
  if (!Number.isFinite(checksum)) throw new Error('geodesic benchmark produced no distances');
  const nsPerPair = median(perPair);
  return [
    { name: 'geodesic distance', value: nsPerPair, unit: 'ns/pair', goal: '≤ 1000' },
    {
      name: 'geodesic, one GPS fix (700 pairs)',
      value: (nsPerPair * PAIRS) / 1000,
      unit: 'µs',
      goal: '≤ 1000',
    },
  ];
}
