// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The layer-rule messages for `code` as if it stood at `filePath`. */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message);
}

const DIRECTION =
  'imports run downward only (config, core → platform → Constants, model → store → services → util → widgets → features → modules (pages) → routes → app)';

describe('the layer rule', () => {
  it.each([
    [
      'a util file importing a page',
      'src/app/util/probe.ts',
      "import { loginPage } from '@/app/modules/login/login_page';",
      'util may not import page "login"',
    ],
    [
      'a page importing another page',
      'src/app/modules/zvSplash/probe.ts',
      "import { loginPage } from '@/app/modules/login/login_page';",
      'page may not import page "login"',
    ],
    [
      'a page loading another page on demand',
      'src/app/modules/zvSplash/probe.ts',
      "export const load = () => import('@/app/modules/login/login_page');",
      'page may not import page "login"',
    ],
    [
      'a widget importing a feature',
      'src/app/widgets/probe.tsx',
      "import { NewVersionUpdateUtil } from '@/app/features/version_update/new_version_update_util';",
      'widgets may not import feature "version_update"',
    ],
    [
      'util importing the store',
      'src/app/util/probe.ts',
      "import { SPUtil } from '@/app/store/sp_util';",
      'util may not import store',
    ],
    [
      'core importing the app',
      'src/core/probe.ts',
      "import { StringUtil } from '@/app/util/string_util';",
      'core may not import util',
    ],
    [
      'a page importing the app root',
      'src/app/modules/zvSplash/probe.ts',
      "import { startApp } from '@/app/start_up';",
      'page may not import app',
    ],
    [
      'a test reaching another page',
      'src/app/modules/zvSplash/probe.test.ts',
      "import { loginPage } from '@/app/modules/login/login_page';",
      'page may not import page "login"',
    ],
  ])('refuses %s and names the allowed direction', async (_case, filePath, code, refusal) => {
    const errors = await layerErrors(filePath, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(refusal);
    expect(errors[0]).toContain(DIRECTION);
  });

  it.each([
    [
      'a page importing a feature, a widget and the store',
      'src/app/modules/zvSplash/probe.ts',
      "import { NewVersionUpdateUtil } from '@/app/features/version_update/new_version_update_util';\nimport { SPUtil } from '@/app/store/sp_util';\nimport { EmptyData } from '@/app/widgets/empty_data';\nexport { NewVersionUpdateUtil, SPUtil, EmptyData };",
    ],
    ['a page importing its own files', 'src/app/modules/login/probe.ts', "export { loginPage } from './login_page';"],
    [
      'a feature importing another feature',
      'src/app/features/ads/probe.ts',
      "export { NewVersionUpdateUtil } from '@/app/features/version_update/new_version_update_util';",
    ],
    [
      'a test importing the shared fixtures and the route table',
      'src/app/modules/login/probe.test.ts',
      "import { useSim } from '../../../../test/fixtures/sim_harness';\nimport { AppPages } from '@/app/routes/app_pages';\nexport { useSim, AppPages };",
    ],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});
