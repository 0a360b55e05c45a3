import { defineConfig, mergeConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // shared fixtures, for tests only: the app's own build never resolves it
    resolve: { alias: { '@test': fileURLToPath(new URL('./test', import.meta.url)) } },
    test: {
      globals: true,
      testTimeout: 20000,
      setupFiles: ['test/setup/app_requests.ts', 'test/setup/feedback_kit.ts', 'test/setup/waits.ts'],
      // A document and the feedback kit cost about a second a file, so views get them and the rest
      // runs under node; a `.test.ts` that needs the browser's globals or sends the app's requests
      // starts with `// @vitest-environment jsdom` (under node both fail the file).
      projects: [
        { extends: true, test: { name: 'views', environment: 'jsdom', include: ['src/**/*.test.tsx'] } },
        {
          extends: true,
          test: {
            name: 'logic',
            environment: 'node',
            include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'test/**/*.test.ts', 'bench/**/*.test.ts'],
          },
        },
      ],
    },
  }),
);
