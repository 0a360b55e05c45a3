import { defineConfig } from 'vitest/config';

// End-to-end tests: the built app in chromium against a simulated operator. Four files run at once,
// each worker with a sim and a build of its own (e2e/global_setup.ts); the harness closes every phone
// a test opened when it ends (e2e/close_phones.ts).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/close_phones.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    maxWorkers: 4,
  },
});
