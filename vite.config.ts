import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { localPagesPlugin } from './host-sim/local_pages_server.ts';
import { batchedModulePreloadPlugin } from './scripts/batched_module_preload.ts';
import { compileHintsPlugin } from './scripts/compile_hints.ts';
import { kitSideEffectsPlugin } from './scripts/kit_side_effects.ts';
import { viteAliases } from './scripts/layer_aliases.ts';
import { pinyinSlicedBuildPlugin } from './scripts/pinyin_sliced_build.ts';

const root = import.meta.dirname;

// One server and one build for both frames: the simulated host page (index.html) and the module (module.html).
export default defineConfig({
  root,
  resolve: { alias: viteAliases(root) },
  plugins: [
    react(),
    localPagesPlugin(),
    kitSideEffectsPlugin(root),
    batchedModulePreloadPlugin(root),
    pinyinSlicedBuildPlugin(),
    compileHintsPlugin(),
  ],
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  // pinyin-pro is served as its own modules, so its segmenter gets the sliced build in development too.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm', 'pinyin-pro'] },
  worker: { format: 'es', rollupOptions: { checks: { bundlerTimings: false } } },
  build: {
    outDir: resolve(root, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        host: resolve(root, 'index.html'),
        module: resolve(root, 'module.html'),
      },
      // Slow plugins on a busy machine are not a fault of the build; `npm run bench` measures speed.
      checks: { bundlerTimings: false },
    },
  },
});
