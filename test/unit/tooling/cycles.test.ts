/*
 * Checks the import-cycle tool in two halves. findCycles runs on small source trees written to a
 * temporary folder, and unexpectedCycles runs on hand-made lists to show which cycles the
 * allow-list lets through. Cycles are reported as file names joined with " > ".
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ALLOWED_CYCLES, findCycles, unexpectedCycles } from '../../../tools/lib/cycles';

let folder: string | undefined;
afterEach(() => {
  // Tests that work on plain lists never create a folder, hence the check. Only the latest folder
  // is remembered, so a test should call tree once.
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/** A throw-away source tree of the given files. */
function tree(files: Record<string, string>): string {
  folder = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [name, source] of Object.entries(files)) writeFileSync(join(folder, name), source);
  return folder;
}

describe('findCycles', () => {
  it.each([
    [
      'two modules importing each other',
      {
        'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      ['a.ts > b.ts'],
    ],
    [
      'a lazy import closing the loop',
      {
        'a.ts': "export const a = 1;\nexport const load = () => import('./b');\n",
        'b.tsx': "import { a } from './a';\nexport const b = a;\n",
      },
      ['a.ts > b.tsx'],
    ],
    [
      'a loop of type-only imports, which the build erases',
      {
        'a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
        'b.ts': "import type { A } from './a';\nexport interface B { a?: A }\n",
      },
      [],
    ],
  ])('%s', async (_case, files, expected) => {
    const { cycles, unresolved } = await findCycles(tree(files));
    // The empty allow-list lets nothing be excused, so every cycle found shows up in the result.
    expect(unexpectedCycles(cycles, [])).toEqual(expected);
    expect(unresolved).toEqual([]);
  });

  it('names an import it cannot resolve, since a cycle through it would go unseen', async () => {
    const { unresolved } = await findCycles(
      tree({
        'a.ts': "import { gone } from './gone';\nimport './a.css';\nexport const a = gone;\n",
      }),
    );
    // The stylesheet is not written to the folder either, yet only the module is reported.
    expect(unresolved).toEqual(['./gone']);
  });
});

describe('unexpectedCycles', () => {
  const firebase = ALLOWED_CYCLES[0];

  // A cycle has no fixed starting file, so the same loop listed from another file must still
  // match. The spread copies the entry first, because reverse works in place and would alter the
  // shared allow-list. In the last row the input ends with the config file, but the report starts
  // with it and keeps the order of the others.
  it.each([
    ['the allowed cycle', [firebase], []],
    ['the allowed cycle started from its other file', [[...firebase].reverse()], []],
    ['any other cycle', [firebase, ['radar/a.ts', 'radar/b.ts']], ['radar/a.ts > radar/b.ts']],
    [
      'a longer cycle through the allowed files',
      [[...firebase, 'services/config/index.ts']],
      [`services/config/index.ts > ${firebase.join(' > ')}`],
    ],
  ])('%s', (_case, cycles, expected) => {
    // Leaving out the second argument applies the default allow-list, unlike the findCycles tests
    // above.
    expect(unexpectedCycles(cycles)).toEqual(expected);
  });
});
