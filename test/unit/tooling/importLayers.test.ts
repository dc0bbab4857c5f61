/*
 * Runs the project's real ESLint configuration over one-import samples to prove which layers may
 * import which. Each sample is linted as text under a made-up path, and only messages from
 * no-restricted-imports are kept. One table lists imports that must be refused, the other imports
 * that must pass, so a rule that is too loose or too strict shows up.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Three levels up from this folder is the project root; as cwd it lets ESLint find the
 * configuration wherever the tests are started from.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));

let eslint: ESLint;
// One instance serves all rows, so the linter is not set up again for each sample.
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The import restrictions the project's own lint config reports for one sample file. */
async function restrictions(filePath: string, source: string): Promise<string[]> {
  // lintText needs no file on disk: filePath only decides which configuration blocks apply. One
  // text gives one result, hence the single destructured element.
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('import layers', () => {
  // Paths resolve from the sample's own folder: from src/economy/Bad.ts, "../radar/model/nodes"
  // means src/radar/model/nodes. The last column is text the message must contain, either the
  // folder refused or the wording used for models.
  it.each([
    ['a feature importing another feature', 'src/economy/Bad.ts', '../radar/model/nodes', 'radar/'],
    ['a feature importing app/', 'src/radar/layout/Bad.ts', '../../app/wiring', 'app/'],
    ['ui/ importing a feature', 'src/ui/Bad.ts', '../community/chat/ChatPanel', 'community/'],
    ['ui/ importing app/', 'src/ui/model/bad.ts', '../../app/navigation', 'app/'],
    ['services/ importing ui/', 'src/services/api/Bad.ts', '../../ui/model/Store', 'ui/'],
    ['services/ importing a feature', 'src/services/bad.ts', '../radar/StrikeFlow', 'radar/'],
    [
      'a model importing another feature',
      'src/economy/model/bad.ts',
      '../../radar/model/nodes',
      'radar/',
    ],
    [
      'a services model importing ui/',
      'src/services/api/model/bad.ts',
      '../../../ui/model/Store',
      'ui/',
    ],
    ['a path through src/', 'src/community/Bad.ts', '../../src/radar/StrikeFlow', 'radar/'],
    ['react in a feature model', 'src/radar/model/bad.ts', 'react', 'Game rules'],
    ['react in a ui model', 'src/ui/model/bad.ts', 'react-dom/client', 'Game rules'],
    [
      'a platform adapter in a services model',
      'src/services/session/model/bad.ts',
      '../../platform/secureStorage',
      'Game rules',
    ],
    ['a component in a model', 'src/economy/model/bad.ts', '../../ui/icons.tsx', 'Game rules'],
  ])('%s fails', async (_case, filePath, from, named) => {
    const found = await restrictions(
      filePath,
      `import { x } from '${from}';\nexport const y = x;\n`,
    );
    // Exactly one message is expected, so an import caught by two overlapping patterns would fail
    // here as well as one caught by none.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(named);
  });

  // These are near misses of the patterns above: the same folder names reached from an allowed
  // layer, or a package whose name merely ends in "app".
  it.each([
    ['app/ importing a feature', 'src/app/Good.tsx', '../radar/RadarMapScreen'],
    ['a feature importing ui/ and services/', 'src/radar/Good.ts', '../ui/model/Store'],
    ['a feature inside itself', 'src/radar/map/Good.ts', '../model/nodes'],
    [
      'a feature model importing a shared model',
      'src/economy/model/good.ts',
      '../../ui/model/format',
    ],
    ['ui/ importing services/', 'src/ui/Good.tsx', '../services/platform/haptics'],
    [
      'services/ importing a platform package named app',
      'src/services/platform/good.ts',
      '@capacitor/app',
    ],
  ])('%s passes', async (_case, filePath, from) => {
    expect(
      await restrictions(filePath, `import { x } from '${from}';\nexport const y = x;\n`),
    ).toEqual([]);
  });
});
