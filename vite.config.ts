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
  },
});
