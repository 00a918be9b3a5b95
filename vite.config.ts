import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appSettings } from './scripts/app-settings.js';

export default defineConfig({
  plugins: [react(), appSettings()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173 },
  build: {
    target: 'es2022',
    // The lazy chart chunk is large by nature; the first chunk is held to its own limit by npm test.
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // The attachments harness page is built for the e2e runs only.
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...(process.env.VITE_E2E_HARNESS === '1'
          ? {
              harness: fileURLToPath(new URL('./e2e-harness.html', import.meta.url)),
              native: fileURLToPath(new URL('./e2e-native.html', import.meta.url)),
            }
          : {}),
      },
      // Ionic's per-component modules are not marked side-effect free; without this every
      // component lands in the first chunk.
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
          { test: /[\\/]ionicons[\\/]components[\\/]ion-icon\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
