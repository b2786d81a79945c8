#!/usr/bin/env node
// End-to-end run: one production build, served by Vite's preview on a free port, Vite's dev server as
// `npm start` serves it, a stand-in of the maker's servers when stand-in/ provides one, then Vitest over
// e2e/**/*.e2e.ts driving Chromium.
// Arguments are passed to Vitest as file filters: `npm run test:e2e -- host_chain`.
// E2E_OUT_DIR (default dist) is where the build goes.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDir } from './build_dir.mjs';
import { startRunDevServer } from './dev_servers.mjs';
import { findChromium } from './find_chromium.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function startStandInIfPresent() {
  const file = join(root, 'stand-in', 'server.ts');
  if (!existsSync(file)) return null;
  const { tsImport } = await import('tsx/esm/api');
  const standIn = await tsImport(file, import.meta.url);
  if (typeof standIn.startStandIn !== 'function') return null;
  return standIn.startStandIn({ port: 0 });
}

async function main() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    console.error(`e2e: ${error.message}`);
    return 1;
  }

  const { build, preview } = await import('vite');
  const configFile = join(root, 'vite.config.ts');
  // E2E_OUT_DIR keeps a run's build apart from another run's in the same tree.
  let outDir;
  try {
    outDir = buildDir(root, process.env.E2E_OUT_DIR);
  } catch (error) {
    console.error(`e2e: ${error.message}`);
    return 1;
  }
  const started = Date.now();
  // The "e2e" mode adds the test pages ("/__test/…") that a product build leaves out.
  // The build sets NODE_ENV to "production" for this process; the dev server started after it serves
  // what `npm start` serves (a development build), so the setting goes back to what it was.
  const nodeEnv = process.env.NODE_ENV;
  await build({ root, configFile, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  console.log(`e2e: built ${relative(root, outDir)}/ in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const server = await preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true, open: false },
  });
  const baseUrl = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  let standIn = null;
  let dev = null;
  try {
    standIn = await startStandInIfPresent();
    dev = await startRunDevServer({ port: await freePort() });
    process.env.E2E_DEV_URL = (dev.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
    process.env.E2E_BASE_URL = baseUrl;
    process.env.E2E_STAND_IN_URL = standIn?.url ?? '';
    process.env.CHROME_PATH = chromium;
    console.log(
      `e2e: host ${baseUrl}, dev server ${process.env.E2E_DEV_URL}, stand-in ${standIn?.url ?? '(none)'}, browser ${chromium}`,
    );

    const { startVitest } = await import('vitest/node');
    const vitest = await startVitest('test', process.argv.slice(2), {
      root,
      config: join(root, 'vitest.e2e.config.ts'),
      run: true,
      watch: false,
    });
    const failed =
      (process.exitCode !== undefined && process.exitCode !== 0) ||
      vitest.state.getCountOfFailedTests() > 0 ||
      vitest.state.getUnhandledErrors().length > 0;
    await vitest.close();
    return failed ? 1 : 0;
  } finally {
    await dev?.close();
    await standIn?.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error('e2e: failed to run', error);
    process.exit(1);
  },
);
