/**
 * Main-thread time of building the four synthesised sound cues, as the sound set-up does at
 * start-up and each time the radar map opens. Run alone with `npx tsx bench/sound.ts`.
 */
import { pathToFileURL } from 'node:url';
import { synthAllTones } from '../src/services/sound/model/tones';

export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  goal?: string;
}

const WARM_UP_RUNS = 30;
const MEASURED_RUNS = 200;

function timeOnce(): number {
  const start = performance.now();
  synthAllTones();
  return performance.now() - start;
}

function round(ms: number): number {
  return Math.round(ms * 1000) / 1000;
}

export async function run(): Promise<BenchResult[]> {
  // Must stay the first call: once the code has run, a cold figure can no longer be had in this
  // process.
  const first = timeOnce();
  for (let i = 0; i < WARM_UP_RUNS; i++) timeOnce();
  // The comparator is needed because a plain `sort` compares numbers as strings, placing 10 before
  // 9. With 200 sorted times, index 100 serves as the median and index 180 as the 90th percentile.
  const times = Array.from({ length: MEASURED_RUNS }, timeOnce).sort((a, b) => a - b);
  return [
    {
      name: `sound: build the four tones (median of ${MEASURED_RUNS} after warm-up)`,
      value: round(times[Math.floor(MEASURED_RUNS / 2)]),
      unit: 'ms',
      goal: '< 5 ms',
    },
    {
      name: 'sound: build the four tones (90th percentile)',
      value: round(times[Math.floor(MEASURED_RUNS * 0.9)]),
      unit: 'ms',
    },
    {
      name: 'sound: first build in a fresh process (code not yet optimised)',
      value: round(first),
      unit: 'ms',
    },
  ];
}

// True only when this module is the script being run, so importing it from bench/run.ts prints
// nothing here.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const result of await run()) {
    const goal = result.goal ? `  (goal ${result.goal})` : '';
    console.log(`${result.name}: ${result.value} ${result.unit}${goal}`);
  }
}
