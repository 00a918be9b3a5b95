import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appSettings } from './scripts/app-settings.js';
import { compileHintsForPortals } from './scripts/compile-hints.js';

/**
 * `@ionic/react` declares its router, tab and back-button classes as `extends React.Component` (or
 * `React.PureComponent`); a property read in a class heading counts as a side effect, so those
 * classes (and the Ionic elements they define) stayed in the first chunk although no screen uses
 * them. Extending the imported names instead lets the unused ones be dropped.
 */
function ionicReactClassesShakeable(): Plugin {
  return {
    name: 'ionic-react-classes-shakeable',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      // Another release may import React differently: then the file is left as it is.
      if (!code.includes('import React, {')) return null;
      const shaken = code
        .replace(
          'import React, {',
          'import React, { Component as ReactComponent$, PureComponent as ReactPureComponent$,',
        )
        .replaceAll('extends React.Component', 'extends ReactComponent$')
        .replaceAll('extends React.PureComponent', 'extends ReactPureComponent$')
        .replaceAll('= React.memo(', '= /*@__PURE__*/ React.memo(');
      return { code: shaken, map: null };
    },
  };
}

export default defineConfig({
  plugins: [react(), appSettings(), ionicReactClassesShakeable(), compileHintsForPortals()],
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
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/](index|p-[^\\/]+)\.js$/, sideEffects: false },
        ],
        manualPureFunctions: [
          'createForwardRef',
          'createForwardRef$1',
          'createReactComponent',
          'createRoutingComponent',
          'createInlineOverlayComponent',
          'createOverlayComponent',
          'createControllerComponent',
        ],
      },
    },
  },
});
