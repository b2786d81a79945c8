// The benchmark's build: the production build as the end-to-end runner makes it, plus the bench's own
// pages and a hook in the module's entry that loads bench/module_probe.ts on demand.
import { resolve } from 'node:path';

/** The bench pages built beside the host and the module. */
export const benchInputs = (root) => ({
  bare: resolve(root, 'bench/bare.html'),
  bareRoutes: resolve(root, 'bench/bare_routes.html'),
  barePickList: resolve(root, 'bench/bare_pick_list.html'),
  bareFilter: resolve(root, 'bench/bare_filter.html'),
  bareSelectAll: resolve(root, 'bench/bare_select_all.html'),
  bareLanguageList: resolve(root, 'bench/bare_language_list.html'),
  bareAuthList: resolve(root, 'bench/bare_auth_list.html'),
  bareSwitches: resolve(root, 'bench/bare_switches.html'),
  bareCheckList: resolve(root, 'bench/bare_check_list.html'),
  bareReportList: resolve(root, 'bench/bare_report_list.html'),
});

/** Vite plugin: window.__zqBench() in the module frame imports the probe chunk. */
export function moduleProbePlugin(root) {
  const entry = resolve(root, 'src/main.tsx');
  const probe = resolve(root, 'bench/module_probe.ts');
  return {
    name: 'zq-bench-module-probe',
    transform(code, id) {
      if (id !== entry) return null;
      return `${code}\nwindow.__zqBench = () => import(${JSON.stringify(probe)});\n`;
    },
  };
}
