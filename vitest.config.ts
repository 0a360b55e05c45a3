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
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'test/**/*.test.ts'],
      testTimeout: 20000,
      setupFiles: ['test/setup/feedback_kit.ts', 'test/setup/testing_library.ts'],
    },
  }),
);
