import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';

/**
 * The app's layers, bottom to top. A file may import its own layer and the layers below
 * it; a page or a feature is its own element, and a page imports no other page.
 */
const layers = [
  ['config', 'src/config'],
  ['core', 'src/core'],
  ['platform', 'src/platform'],
  ['constants', 'src/app/Constants'],
  ['model', 'src/app/model'],
  ['store', 'src/app/store'],
  ['services', 'src/app/services'],
  ['util', 'src/app/util'],
  ['widgets', 'src/app/widgets'],
  ['feature', 'src/app/features/*'],
  ['page', 'src/app/modules/*/*'],
  ['routes', 'src/app/routes'],
];

/** Each layer may import the ones before it (the app root last), except as `notFor` says. */
const ORDERED = [...layers.map(([type]) => type), 'app'];

/** Below a layer yet not for it: util holds pure helpers, widgets call no API client. */
const notFor = { util: ['store', 'services'], widgets: ['services'] };

const allowedBelow = Object.fromEntries(
  ORDERED.map((type, i) => [type, ORDERED.slice(0, i).filter((t) => !(notFor[type] ?? []).includes(t))]),
);

const ORDER =
  'config, core → platform → Constants, model → store → services → util → widgets → features → modules (pages) → routes → app';

const layerPolicies = Object.entries(allowedBelow).map(([type, below]) => ({
  from: { element: { type } },
  allow: { to: { element: { type: type === 'page' ? below : [type, ...below] } } },
}));

const MESSAGE =
  '{{ from.element.type }} may not import {{ to.element.type }}{{#if to.element.captured.name}} "{{ to.element.captured.name }}"{{/if}}: ' +
  `imports run downward only (${ORDER}); a page imports no other page, util holds pure helpers, ` +
  'widgets call no API client.';

/**
 * antd-mobile's overlays, each with its folder: drawn outside the navigation stack, the back key
 * would not close them. Only the one overlay entry (and the alerts' kit) may import them.
 */
const ANTD_OVERLAYS = {
  Popup: 'popup',
  Picker: 'picker',
  DatePicker: 'date-picker',
  CascadePicker: 'cascade-picker',
  ActionSheet: 'action-sheet',
  Modal: 'modal',
  Dialog: 'dialog',
  ImageViewer: 'image-viewer',
};
const OVERLAY_MESSAGE =
  'Open sheets, pickers and dialogs through src/core/overlay_entry/ (or Nav.showDialog / Nav.showBottomSheet), ' +
  'so they sit on the navigation stack and the back key closes them.';
const ANTD_ROOTS = [
  'antd-mobile',
  'antd-mobile/es',
  'antd-mobile/cjs',
  'antd-mobile/2x',
  'antd-mobile/2x/es',
  'antd-mobile/2x/cjs',
];
const SPINNER_MESSAGE = "Use SpinLoading from src/app/widgets/spin_loading: the toolkit's runs a script every frame.";
const overlayImports = {
  paths: ANTD_ROOTS.flatMap((name) => [
    { name, importNames: Object.keys(ANTD_OVERLAYS), message: OVERLAY_MESSAGE },
    { name, importNames: ['SpinLoading'], message: SPINNER_MESSAGE },
  ]),
  patterns: [
    {
      group: Object.values(ANTD_OVERLAYS).flatMap((folder) => [
        `antd-mobile/**/components/${folder}`,
        `antd-mobile/**/components/${folder}/**`,
      ]),
      message: OVERLAY_MESSAGE,
    },
  ],
};

/** A colour written out in code: a hex literal or a colour function, in a string or a template. */
const COLOUR_LITERAL = String.raw`/(^|[^\w&])#([0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|\b(rgba?|hsla?)\(/`;
const COLOUR_MESSAGE =
  'Colours live in src/app/theme/theme.css: use var(--zv-…) in a class or style, or readThemeColor() where a canvas draws.';
const colourLiterals = [
  { selector: `Literal[value=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
];

/**
 * Alpha digits put after a colour: every colour in code is a var(--zv-…), and "var(…)1F" is no
 * colour at all, so the browser drops the whole declaration. Two or four hex digits right after
 * an interpolated value, after a var(…), or added to a value with `+`.
 */
const ALPHA_DIGITS = String.raw`[0-9a-fA-F]{2}(?:[0-9a-fA-F]{2})?(?![\w-])`;
const ALPHA_MESSAGE =
  'A colour here is a var(--zv-…), and hex digits after it make no colour: give the colour its opacity with withAlpha() (src/core/theme_color.ts).';
const alphaAppended = [
  {
    selector: `TemplateLiteral > TemplateElement:not(:first-child)[value.raw=/^${ALPHA_DIGITS}/]`,
    message: ALPHA_MESSAGE,
  },
  { selector: `Literal[value=/var\\(--[\\w-]+\\)${ALPHA_DIGITS}/]`, message: ALPHA_MESSAGE },
  { selector: `TemplateElement[value.raw=/var\\(--[\\w-]+\\)${ALPHA_DIGITS}/]`, message: ALPHA_MESSAGE },
  { selector: `BinaryExpression[operator='+'] > Literal.right[value=/^${ALPHA_DIGITS}$/]`, message: ALPHA_MESSAGE },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', 'test-results/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // useSim() and friends register test hooks; they are not React hooks.
    files: ['**/*.test.{ts,tsx}', 'test/**', 'src/**/testing/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.app.json' } },
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'boundaries/elements': [
        ...layers.map(([type, pattern]) => ({ type, pattern, capture: type === 'page' ? ['area', 'name'] : ['name'] })),
        { type: 'fixtures', pattern: 'test/fixtures' },
        { type: 'sim', pattern: 'sim' },
        // last, so it takes only what no layer above claimed: the app root (start-up, app frame)
        { type: 'app', pattern: 'src/app' },
      ],
      'boundaries/files': [{ pattern: ['**/*.test.{ts,tsx}', '**/testing/**'], category: 'test' }],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message: MESSAGE,
          policies: [
            ...layerPolicies,
            {
              from: { element: { type: 'page' } },
              allow: { to: { element: { type: 'page', captured: { name: '{{ from.element.captured.name }}' } } } },
            },
            { from: { element: { type: 'fixtures' } }, allow: { to: { element: { type: '*' } } } },
            // tests reach shared fixtures and open other pages by their routes, never their internals
            { from: { file: { categories: 'test' } }, allow: { to: { element: { type: ['fixtures', 'routes'] } } } },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**/views/**', 'src/app/widgets/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/app/services/*', '**/services/*'], message: 'Views call controllers, never the API clients.' },
          ],
        },
      ],
    },
  },
  {
    // The one overlay entry and the alerts' kit are the only places antd-mobile's overlays come from.
    // The typescript-eslint twin of no-restricted-imports, so the views' own restriction stays in force beside it.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: ['src/core/overlay_entry/**', 'src/core/feedback_kit.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', overlayImports],
    },
  },
  {
    files: ['sim/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '../src/*', '**/src/*'], message: 'The simulated operator shares no code with the app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...alphaAppended] },
  },
);
