import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { viteAliases } from './scripts/layer_aliases.ts';

// Unit tests run in Node; component tests (*.test.tsx) run in happy-dom.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: viteAliases(import.meta.dirname) },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['src/test_setup_server_calls.ts'],
          include: [
            'src/**/*.test.ts',
            'stand-in/**/*.test.ts',
            'host-sim/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx', 'host-sim/**/*.test.tsx'],
          setupFiles: ['src/test_setup_server_calls.ts', 'src/test_setup_dom.ts'],
        },
      },
    ],
  },
});
