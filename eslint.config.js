import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const appImports = { group: ['@/app/*', '**/app/*'], message: 'core and platform stand below the app: they may not import it.' };

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', 'test-results/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // useSim() and friends register test hooks; they are not React hooks.
    files: ['**/*.test.{ts,tsx}', 'test/**', 'src/**/testing/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/core/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appImports] }] },
  },
  {
    files: ['src/app/**/views/**', 'src/app/widgets/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['@/app/services/*', '**/services/*'], message: 'Views call controllers, never the API clients.' }],
      }],
    },
  },
  {
    files: ['sim/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/*', '../src/*', '**/src/*'], message: 'The simulated operator shares no code with the app.' }] }],
    },
  },
);
