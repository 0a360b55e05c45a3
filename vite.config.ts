import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@assets': fileURLToPath(new URL('./assets', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    assetsInlineLimit: 0,
    // the app's files are on the phone: a chunk's imports are fetched as it is read, with no link
    // tag a dependency put in the document first (a hundred of them held the start's main thread)
    modulePreload: { resolveDependencies: () => [] },
    // V8 compiles every function of a file as the file is read, off the main thread, instead of
    // each at its first call on it: a page's code is fetched before its tap, and most of it runs then
    rolldownOptions: { output: { postBanner: '//# allFunctionsCalledOnLoad' } },
  },
});
