/*
 * Lints one-line probe modules held in memory and checks which import directions the shared ESLint
 * config reports. Each probe goes through the instance with the cycle rule off, and only the
 * path-restriction messages are compared. The cycle rule itself is checked separately, by reading
 * the computed config without linting anything.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

import eslintConfig from '../eslint.config.js';

// The lint rule that keeps imports pointing one way: app → features → data → core.

const root = path.resolve(__dirname, '..');
// The config is handed over as a value: Jest cannot run ESLint's own dynamic import of it.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: eslintConfig,
});
// The cycle check walks files on disk, so the in-memory probes below leave it out.
const layeringOnly = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...eslintConfig, { rules: { 'import/no-cycle': 'off' } }],
});

async function layeringErrors(file: string, source: string): Promise<string[]> {
  // The probe file need not exist, since its path only tells ESLint which config and layer apply.
  // The import target must be a real module, because the rule skips paths it cannot resolve.
  const [result] = await layeringOnly.lintText(source, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('import direction', () => {
  test.each([
    ['the kit reaching into the app', 'src/core/widgets/Probe.ts', '../../app/routes'],
    ['core reaching into data', 'src/core/utils/probe.ts', '../../data/repositories/providers'],
    ['data reaching into a feature', 'src/data/models/probe.ts', '../../features/news/newsList'],
    ['a feature reaching into the app', 'src/features/news/probe.ts', '../../app/routes'],
    ['one feature reaching into another', 'src/features/matches/probe.ts', '../home/HomeScreen'],
  ])('%s is rejected', async (_case, file, target) => {
    const errors = await layeringErrors(file, `export * from '${target}';\n`);
    // One export gives one message, so two restrictions overlapping on the same import would fail
    // here too.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/app → features → data → core/);
  });

  test.each([
    ['a feature using data and core', 'src/features/news/probe.ts', '../../data/models/news'],
    ['a feature using the shared views', 'src/features/reels/probe.ts', '../shared/useEngagement'],
    ['data using core', 'src/data/models/probe.ts', '../../core/utils/webAddress'],
    ['the app using a feature', 'src/app/probe.ts', '../features/news/NewsScreen'],
  ])('%s is allowed', async (_case, file, target) => {
    expect(await layeringErrors(file, `export * from '${target}';\n`)).toEqual([]);
  });
});

describe('import cycles', () => {
  test.each(['src/core/utils/probe.ts', 'src/features/news/probe.tsx', 'src/testing/probe.ts'])(
    'are an error in %s',
    async (file) => {
      // ESLint normalises severities in the computed config, so 'error' and 2 both arrive as 2 at
      // index 0, ahead of the rule's options.
      const config = await eslint.calculateConfigForFile(path.join(root, file));
      expect(config.rules['import/no-cycle'][0]).toBe(2);
    },
  );
});
