import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'test/**/*.test.ts'],
      testTimeout: 20000,
      setupFiles: ['test/setup/feedback_kit.ts', 'test/setup/testing_library.ts'],
    },
  }),
);
