// Fails when an import cycle other than the allowed ones runs through src/.
import { findCycles, unexpectedCycles } from './lib/cycles';

const folder = process.argv[2] ?? 'src';
const { cycles, unresolved } = await findCycles(folder);
const unexpected = unexpectedCycles(cycles);

for (const specifier of unresolved) console.error(`Unresolved import: ${specifier}`);
for (const cycle of unexpected) console.error(`Import cycle: ${cycle}`);
if (unexpected.length > 0 || unresolved.length > 0) process.exit(1);
console.log(`No import cycle in ${folder}/ beyond the ${cycles.length} allowed.`);
