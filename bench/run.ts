import { existsSync } from 'node:fs';
import { closeBenchApp } from './harness';
import type { BenchRow } from './types';

/** Runs every benchmark module in turn and prints one table. */
const modules = [
  './app.ts',
  './sound.ts',
  './geodesic.ts',
  './radar.ts',
  './frames.ts',
  './menu.ts',
  './chat.ts',
  './ranks.ts',
  './radarTaps.ts',
  './swap.ts',
  './wardrobe.ts',
  './economyPages.ts',
];

const rows: BenchRow[] = [];
for (const path of modules) {
  if (!existsSync(new URL(path, import.meta.url))) continue;
  const module = (await import(path)) as { run(): Promise<BenchRow[]> };
  rows.push(...(await module.run()));
}
await closeBenchApp();

const nameWidth = Math.max(...rows.map((row) => row.name.length), 9);
// Frame times keep two decimals: a frame at the display's pace reads 16.67, not 16.7.
const format = (value: number) => {
  if (value >= 100) return value.toFixed(0);
  return value >= 10 ? value.toFixed(2) : value.toPrecision(3);
};
console.log(`${'benchmark'.padEnd(nameWidth)}  ${'value'.padStart(10)}  unit        goal`);
for (const row of rows) {
  console.log(
    `${row.name.padEnd(nameWidth)}  ${format(row.value).padStart(10)}  ${row.unit.padEnd(10)}  ${row.goal ?? ''}`,
  );
}
