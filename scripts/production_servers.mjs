// The production build served as the end-to-end runner serves it: `vite build` into a folder of its
// own, Vite's preview on a free port, and the stand-in on another.
import { resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build, preview } from 'vite';
import { buildDir } from './build_dir.mjs';
import { ROOT, simHostUrl } from './dev_servers.mjs';

/** The address the module is served from on a site of its own (`moduleSite`): another loopback name. */
const MODULE_SITE_HOST = '127.0.0.2';

/**
 * Builds into `outDir` (relative to the project; never the project itself) with the extra `plugins` and
 * `inputs`, then serves it and a stand-in; with `moduleSite`, also the same build on another site
 * (`moduleOrigin`), whose module page names the first server as its one host. Resolves with their
 * addresses and a `close()` that stops them.
 */
export async function startProductionServers({ outDir, plugins = [], inputs = {}, moduleSite = false }) {
  const dir = buildDir(ROOT, outDir);
  const configFile = resolve(ROOT, 'vite.config.ts');
  await build({
    root: ROOT,
    configFile,
    logLevel: 'warn',
    plugins,
    build: {
      outDir: dir,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          host: resolve(ROOT, 'index.html'),
          module: resolve(ROOT, 'module.html'),
          ...inputs,
        },
      },
    },
  });
  const server = await preview({
    root: ROOT,
    configFile,
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const { startStandIn } = await tsImport('../stand-in/server.ts', import.meta.url);
  let standIn;
  try {
    standIn = await startStandIn({ port: 0 });
  } catch (error) {
    await new Promise((done) => server.httpServer.close(done));
    throw error;
  }
  const address = server.httpServer.address();
  const baseUrl = `http://127.0.0.1:${address.port}/`;
  const closeServer = (s) => new Promise((done) => s.httpServer.close(done));
  let moduleServer;
  if (moduleSite) {
    try {
      const { moduleSitePlugin } = await tsImport('../host-sim/module_site_server.ts', import.meta.url);
      moduleServer = await preview({
        root: ROOT,
        configFile,
        logLevel: 'warn',
        plugins: [moduleSitePlugin(resolve(dir, 'module.html'), baseUrl)],
        build: { outDir: dir },
        preview: { host: MODULE_SITE_HOST, port: 0, strictPort: false, open: false },
      });
    } catch (error) {
      await standIn.close();
      await closeServer(server);
      throw error;
    }
  }
  const moduleOrigin = moduleServer
    ? `http://${MODULE_SITE_HOST}:${moduleServer.httpServer.address().port}`
    : null;
  return {
    outDir: dir,
    baseUrl,
    standIn,
    hostUrl: simHostUrl(baseUrl, standIn.url),
    moduleOrigin,
    close: async () => {
      await standIn.close();
      await closeServer(server);
      if (moduleServer) await closeServer(moduleServer);
    },
  };
}
