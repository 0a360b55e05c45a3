import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      globalSetup: ['test/global_setup.ts'],
      mode: 'test',
      testTimeout: 20000,
    },
  }),
);
