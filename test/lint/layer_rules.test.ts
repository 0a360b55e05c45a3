/*
 * Checks the import rules of the project's ESLint setup by linting short probes under chosen
 * paths. The path decides which layer a probe belongs to, and its import is what gets judged. Two
 * helpers each keep the messages of a single rule id, so other findings on a probe do not disturb
 * a case. Refused cases also check the wording, since the message has to tell the reader where to
 * go instead; allowed cases expect an empty list.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all cases; it looks for its configuration from the directory the tests are
 * started in.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The layer-rule messages for `code` as if it stood at `filePath`. */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message);
}

/**
 * Each layer refusal must contain this text word for word, so a change to the order in the rule's
 * message has to be made here too.
 */
const DIRECTION =
  'imports run downward only (config, core → platform → Constants, model → store → services → util → widgets → features → modules (pages) → routes → app)';

describe('the layer rule', () => {
  // The ban between pages holds for an import() on demand and for a page's test file as well as
  // for a plain import.
  it.each([
    [
      'a util file importing a page',
      'src/app/util/probe.ts',
      "import { loginPage } from '@/app/modules/account/login/login_page';",
      'util may not import page "login"',
    ],
    [
      'a page importing another page',
      'src/app/modules/start/zvSplash/probe.ts',
      "import { loginPage } from '@/app/modules/account/login/login_page';",
      'page may not import page "login"',
    ],
    [
      'a page loading another page on demand',
      'src/app/modules/start/zvSplash/probe.ts',
      "export const load = () => import('@/app/modules/account/login/login_page');",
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
      'src/app/modules/start/zvSplash/probe.ts',
      "import { startApp } from '@/app/start_up';",
      'page may not import app',
    ],
    [
      'a test reaching another page',
      'src/app/modules/start/zvSplash/probe.test.ts',
      "import { loginPage } from '@/app/modules/account/login/login_page';",
      'page may not import page "login"',
    ],
  ])('refuses %s and names the allowed direction', async (_case, filePath, code, refusal) => {
    const errors = await layerErrors(filePath, code);
    // Each probe holds a single forbidden import, so a second message would mean that it was
    // reported twice.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(refusal);
    expect(errors[0]).toContain(DIRECTION);
  });

  // Sideways imports differ by layer: a feature may use another feature, while a page may not use
  // another page. Tests may also reach the shared fixtures and the route table.
  it.each([
    [
      'a page importing a feature, a widget and the store',
      'src/app/modules/start/zvSplash/probe.ts',
      "import { NewVersionUpdateUtil } from '@/app/features/version_update/new_version_update_util';\nimport { SPUtil } from '@/app/store/sp_util';\nimport { EmptyData } from '@/app/widgets/empty_data';\nexport { NewVersionUpdateUtil, SPUtil, EmptyData };",
    ],
    [
      'a page importing its own files',
      'src/app/modules/account/login/probe.ts',
      "export { loginPage } from './login_page';",
    ],
    [
      'a feature importing another feature',
      'src/app/features/ads/probe.ts',
      "export { NewVersionUpdateUtil } from '@/app/features/version_update/new_version_update_util';",
    ],
    [
      'a test importing the shared fixtures and the route table',
      'src/app/modules/account/login/probe.test.ts',
      "import { useSim } from '../../../../test/fixtures/sim_harness';\nimport { AppPages } from '@/app/routes/app_pages';\nexport { useSim, AppPages };",
    ],
  ])('allows %s', async (_case, filePath, code) => {
    // The whole list is compared, so a probe with several imports fails if even one of them is
    // refused.
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});

/** The overlay-rule messages for `code` as if it stood at `filePath`. */
async function overlayErrors(filePath: string, code: string): Promise<string[]> {
  // Overlays and the spinner are both reported under this one rule id; only the message text tells
  // them apart.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').map((m) => m.message);
}

/**
 * Fragments of the two messages, matched by containment, so the wording around them may change
 * freely.
 */
const OVERLAY_ENTRY = 'Open sheets, pickers and dialogs through src/core/overlay_entry/';
const SPINNER_WIDGET = 'Use SpinLoading from src/app/widgets/spin_loading';

describe("the rule on antd-mobile's spinner", () => {
  it('sends a page to the widget whose arc is drawn by CSS', async () => {
    // A re-export is judged like an import, which keeps the probe to one line with no unused name.
    const code = "export { SpinLoading } from 'antd-mobile';";
    const errors = await overlayErrors('src/app/modules/package/switchPackage/views/probe.tsx', code);
    // Comparing the whole array also demands that there is exactly one message.
    expect(errors).toEqual([expect.stringContaining(SPINNER_WIDGET)]);
  });

  it('allows the widget', async () => {
    // The same name from the app's own widget passes: the source module matters, not the name
    // SpinLoading.
    const code = "export { SpinLoading } from '@/app/widgets/spin_loading';";
    expect(await overlayErrors('src/app/modules/package/switchPackage/views/probe.tsx', code)).toEqual([]);
  });
});

describe("the rule on antd-mobile's overlays", () => {
  // The cases go round the plain named import in several ways: renaming, taking the whole
  // namespace, a deep path and the 2x build. Each must still be caught.
  it.each([
    [
      'a page importing Picker',
      'src/app/modules/battery/deviceFailure/views/probe.tsx',
      "export { Picker } from 'antd-mobile';",
    ],
    [
      'a widget importing DatePicker under another name',
      'src/app/widgets/probe.tsx',
      "import { DatePicker as Wheel } from 'antd-mobile';\nexport { Wheel };",
    ],
    [
      'a feature importing each of the others',
      'src/app/features/ads/probe.tsx',
      "export { Popup, CascadePicker, ActionSheet, Modal, Dialog, ImageViewer } from 'antd-mobile';",
    ],
    ['core importing the whole kit', 'src/core/probe.ts', "import * as antd from 'antd-mobile';\nexport { antd };"],
    [
      'a page importing a deep path',
      'src/app/modules/station/photoDetail/views/probe.tsx',
      "export { default as Viewer } from 'antd-mobile/es/components/image-viewer';",
    ],
    [
      'a page importing the 2x build',
      'src/app/modules/account/login/views/probe.tsx',
      "export { Dialog } from 'antd-mobile/2x';",
    ],
  ])('refuses %s and names the overlay entry', async (_case, filePath, code) => {
    // The number of messages is left open, because a probe may name several overlays at once.
    const errors = await overlayErrors(filePath, code);
    // a namespace import also takes the toolkit's spinner, which has a rule of its own
    expect(errors.filter((error) => !error.includes(SPINNER_WIDGET))).not.toEqual([]);
    // On an empty list every() would be true, so this check relies on the one before it having
    // found a message.
    expect(errors.every((error) => error.includes(OVERLAY_ENTRY) || error.includes(SPINNER_WIDGET))).toBe(true);
  });

  it.each([
    [
      'the overlay entry',
      'src/core/overlay_entry/probe.tsx',
      "export { Picker, DatePicker, ActionSheet, ImageViewer } from 'antd-mobile';\nimport 'antd-mobile/es/components/picker/picker.css';",
    ],
    ["the alerts' kit", 'src/core/feedback_kit.ts', "export { Dialog, Toast } from 'antd-mobile';"],
    [
      'a page drawing inline wheels and other antd components',
      'src/app/modules/account/login/views/probe.tsx',
      "export { Input, PickerView, DatePickerView, Toast } from 'antd-mobile';\nexport { default as V } from 'antd-mobile/es/components/picker-view';",
    ],
  ])('allows %s', async (_case, filePath, code) => {
    // PickerView and DatePickerView must pass although their names begin like the refused Picker
    // and DatePicker, and so must the deep path picker-view; a rule matching by prefix would fail
    // here.
    expect(await overlayErrors(filePath, code)).toEqual([]);
  });
});
