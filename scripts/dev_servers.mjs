// Starts the stand-in servers and the Vite dev server for the simulated host, as `npm start` does.
import { resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { createServer } from 'vite';

export const ROOT = resolve(import.meta.dirname, '..');

/** A port from an environment variable, or the default; exits with a clear message on nonsense. */
export function portFromEnv(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number (0 to 65535), got "${text}"`);
  }
  return port;
}

/**
 * The end-to-end run's dev server: the files as they are now (no reloads, no file watching), with a
 * dependency cache of its own, so that its dependency scan never rewrites the files that a running
 * `npm start` page in the same checkout loads (two copies of React on that page). `force` rebuilds
 * that cache.
 */
export async function startRunDevServer({ port, force = false }) {
  const vite = await createServer({
    configFile: resolve(ROOT, 'vite.config.ts'),
    cacheDir: resolve(ROOT, 'node_modules', '.vite-e2e'),
    logLevel: 'warn',
    optimizeDeps: { force },
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false, watch: null },
  });
  await vite.listen();
  return vite;
}

/** The simulated host's address, told where the stand-in is. */
export function simHostUrl(viteUrl, standInUrl) {
  const url = new URL('/', viteUrl);
  url.searchParams.set('standIn', standInUrl);
  return url.href;
}

/**
 * Starts both servers; `port` and `standInPort` 0 take free ports. `watch: false` serves the files as
 * they are at the start, without reloading pages when files change. Resolves with their addresses and a
 * `close()` that stops both.
 */
export async function startDevServers({
  port,
  standInPort,
  standInLog = false,
  viteLogLevel = 'info',
  watch = true,
}) {
  const { startStandIn } = await tsImport('../stand-in/server.ts', import.meta.url);
  let standIn;
  try {
    standIn = await startStandIn({ port: standInPort, log: standInLog });
  } catch (error) {
    throw explainListenError(error, 'the stand-in', standInPort, 'STAND_IN_PORT');
  }
  let vite;
  try {
    vite = await createServer({
      configFile: resolve(ROOT, 'vite.config.ts'),
      logLevel: viteLogLevel,
      server: {
        port,
        host: '127.0.0.1',
        strictPort: true,
        ...(watch ? {} : { hmr: false, watch: null }),
      },
    });
    await vite.listen();
  } catch (error) {
    await vite?.close();
    await standIn.close();
    throw explainListenError(error, 'the dev server', port, 'PORT');
  }
  const viteUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  return {
    standIn,
    vite,
    viteUrl,
    hostUrl: simHostUrl(viteUrl, standIn.url),
    close: async () => {
      await vite.close();
      await standIn.close();
    },
  };
}

function explainListenError(error, what, port, variable) {
  if (error?.code === 'EADDRINUSE' || /already in use/i.test(String(error?.message))) {
    return new Error(`port ${port} for ${what} is in use; choose another with ${variable}=<port>`);
  }
  return error;
}
