// @vitest-environment node
// Runs the project's ESLint configuration on in-memory files (only the layer rule's messages count).
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * Two folders up from scripts/eslint, so the relative paths in the tables below start at the
 * project root.
 */
const ROOT = path.resolve(import.meta.dirname, '../..');
/**
 * With the project root as cwd, ESLint loads the project's own configuration. The cases therefore
 * also depend on the rule being registered there, not just on its logic.
 */
const eslint = new ESLint({ cwd: ROOT });

/**
 * Lints the text as if it were saved at `file`. Nothing is read from that path, so the probe files
 * need not exist, but the path decides the importing layer.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  // Probes import names they never use, so messages of other rules are dropped. Probe sources must
  // parse: ESLint reports a syntax error with a null ruleId, which this filter drops too.
  return result.messages.filter((m) => m.ruleId === 'marlek/layers').map((m) => m.message);
}

describe('the layer rule', () => {
  // The first case goes from layer 0 (util) to layer 2 (ui/common), and 2 > 0 is reported. The
  // `export ... from` and `import()` cases reach the rule through other node types than a plain
  // import.
  it.each([
    [
      'util importing ui/common',
      'src/app/util/probe.ts',
      "import { x } from '../ui/common/probe_dialog';",
      /"base\/util\/platform" code may not import "ui\/common"/,
    ],
    [
      'data importing a feature',
      'src/app/data/probe.ts',
      "import { x } from '../ui/features/settings/settings_presenter';",
      /"data" code may not import "features"/,
    ],
    [
      'ui/common importing home',
      'src/app/ui/common/probe.ts',
      "export { x } from '../home/home_view';",
      /may not import "login\/home\/route"/,
    ],
    [
      'a lazy import from util into login',
      'src/app/util/probe.ts',
      "export const load = () => import('../ui/login/login_view');",
      /may not import "login\/home\/route"/,
    ],
    [
      'a navigator module importing the route table',
      'src/app/route/navigation_probe.ts',
      "import { x } from './route_generator';",
      /"base\/util\/platform" code may not import "login\/home\/route"/,
    ],
    [
      "a feature importing another feature's presenter",
      'src/app/ui/features/profile/probe.ts',
      "import { x } from '../settings/settings_presenter';",
      /feature "profile" may only import the model\/ records of feature "settings"/,
    ],
  ])('refuses %s', async (_case, file, source, message) => {
    const errors = await layerErrors(file, `${source}\n`);
    // The rule's two reports are branches of one if/else, so a single import gives one message at
    // most.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // Here the target's layer is lower or equal: home (4) takes from features (3), and navigation_*
  // modules count as layer 0 although they sit in the route folder.
  it.each([
    [
      'a feature importing ui/common and util',
      'src/app/ui/features/profile/probe.ts',
      "import { a } from '../../common/probe_dialog';\nimport { b } from '../../../util/debug_log';",
    ],
    [
      "a feature importing another feature's model",
      'src/app/ui/features/profile/probe.ts',
      "import { a } from '../settings/model/probe_record';",
    ],
    [
      "ui/common importing the navigator's service, hooks and stack",
      'src/app/ui/common/probe.ts',
      "import { a } from '../../route/navigation_service';\nimport { b } from '../../route/navigation_hooks';\nimport type { c } from '../../route/navigation_stack';",
    ],
    [
      'home importing a feature',
      'src/app/ui/home/probe.ts',
      "import { a } from '../features/settings/view/settings_view';",
    ],
  ])('allows %s', async (_case, file, source) => {
    // Comparing with an empty list, not a length, prints the unexpected messages when a case
    // fails.
    expect(await layerErrors(file, `${source}\n`)).toEqual([]);
  });
});
