/*
 * Tests the import rules twice over: against the real source tree, where the list of faults must
 * be empty, and against small tables that pin each rule. The table rows are path strings passed
 * straight to the rule functions, so they need not name existing files. The rule functions return
 * a reason or null. The tables compare only with null, which leaves the wording of the reasons
 * free to change.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  folderCircles,
  importFault,
  importSpecifiers,
  runtimeSpecifiers,
  specifierFault,
  topFolderImports,
  workerImportFault,
  workerImportFaults,
  wrongWayImports,
} from './import_layers';

describe('the import layers', () => {
  it('hold over the whole tree', () => {
    expect(wrongWayImports(join(import.meta.dirname, '..'))).toEqual([]);
  });

  it.each([
    // from, to, allowed
    ['src/zq_uikit/list/zq_item.tsx', 'src/zq_utils/logger/zq_logger.ts', true],
    ['src/zq_uikit/src/keyboard/zq_keyboard.tsx', 'src/zq_uikit/theme/units.ts', true],
    ['src/zq_networking/dio_wrapper.ts', 'src/zq_utils/logger/zq_logger.ts', true],
    ['src/zq_single_page/views/goods/page.tsx', 'src/zq_uikit/index.ts', true],
    ['src/zq_single_page/views/goods/page.tsx', 'src/zq_single_page/stores/store.tsx', true],
    ['src/main.tsx', 'src/zq_single_page/views/vantrel/app_main.tsx', true],
    ['host-sim/host_router.ts', 'src/platform/router/router_messages.ts', true],
    ['src/zq_utils/multi_language/language_operation.test.ts', 'stand-in/server.ts', true],
    ['src/platform/router/page_context.tsx', 'src/zq_uikit/navigator/index.ts', false],
    ['src/zq_networking/dio_wrapper.ts', 'src/zq_uikit/services/kit_services.ts', false],
    ['src/zq_uikit/app_bar/zq_app_bar.tsx', 'src/zq_single_page/stores/store.tsx', false],
    ['src/zq_uikit/src/widget/date_picker.tsx', 'src/zq_single_page/utils/utils.ts', false],
    ['src/zq_single_page/stores/store.tsx', 'src/zq_single_page/views/goods/page.tsx', false],
    ['src/zq_single_page/stores/store.tsx', 'src/vantrel/main.tsx', false],
    ['src/zq_single_page/views/goods/page.tsx', 'src/zq_single_page/views/stock/model.ts', false],
    ['src/zq_single_page/views/goods/page.tsx', 'src/zq_uikit/list/zq_item.tsx', false],
    ['src/zq_utils/multi_language/language_server.ts', 'stand-in/server.ts', false],
    ['stand-in/routes/config_service.ts', 'src/zq_single_page/developcenter/server_tables.ts', false],
    ['host-sim/sim_host.ts', 'src/zq_uikit/index.ts', false],
    ['src/zq_browser/browser.tsx', 'src/zq_webview_plugin/zq_webview.tsx', true],
    ['src/zq_browser/browser.tsx', 'src/zq_uikit/index.ts', true],
    ['src/zq_single_page/views/vantrel/routers.tsx', 'src/zq_browser/browser.tsx', true],
    ['src/zq_browser/browser.tsx', 'src/zq_uikit/app_bar/zq_app_bar.tsx', false],
    ['src/zq_browser/browser.tsx', 'src/zq_single_page/stores/store.tsx', false],
    ['src/zq_webview_plugin/zq_webview.tsx', 'src/zq_uikit/index.ts', false],
    ['src/zq_http_services/image/oss.ts', 'src/zq_networking/dio_wrapper.ts', true],
    ['src/zq_single_page/views/goods/page.tsx', 'src/zq_http_services/image/oss.ts', true],
    ['src/zq_utils/logger/zq_file.ts', 'src/zq_http_services/logger/log_upload.ts', false],
    ['src/zq_networking/dio_wrapper.ts', 'src/zq_http_services/http/http_utils.ts', false],
  ])('%s → %s allowed: %s', (from, to, allowed) => {
    expect(importFault(from, to) === null).toBe(allowed);
  });

  // The exemption needs both the route table as importer and a dynamic import. The last row fails
  // because root_page.tsx is in the same shell folder but is not the route table.
  it.each([
    // from, to, dynamic, allowed
    ['src/zq_single_page/views/vantrel/routers.tsx', 'src/zq_single_page/views/goods/page.tsx', true, true],
    ['src/zq_single_page/views/vantrel/routers.tsx', 'src/zq_single_page/views/goods/page.tsx', false, false],
    [
      'src/zq_single_page/views/vantrel/root_page.tsx',
      'src/zq_single_page/views/goods/page.tsx',
      true,
      false,
    ],
  ])('%s → %s dynamically %s allowed: %s', (from, to, dynamic, allowed) => {
    expect(importFault(from, to, dynamic) === null).toBe(allowed);
  });

  it('find no circle between the top folders of src/', () => {
    const imports = topFolderImports(join(import.meta.dirname, '..'));
    // folderCircles needs only folder names, so the inner maps are cut down to their keys. The
    // full map is kept to look up the import behind each step.
    const graph = new Map([...imports].map(([from, to]) => [from, [...to.keys()]]));
    // Each circle with the imports that make it, to show where to cut it.
    const circles = folderCircles(graph).map((circle) =>
      circle.slice(1).map((to, at) => imports.get(circle[at] ?? '')?.get(to)),
    );
    // A circle a, b, a is looked up as the pairs a to b and b to a, so a failure shows one real
    // import for each step.
    expect(circles).toEqual([]);
  });

  // One circle is expected per group of folders that reach each other, starting from the first by
  // name, hence "networking" before "utils". Folder d imports into a circle but nothing leads back
  // to it, so it is left out. In the last graph b also imports x, yet x never returns to b, so two
  // separate circles result.
  it.each([
    // graph, circles
    [{ core: ['platform'], kit: ['core', 'platform'], shell: ['kit', 'core'] }, []],
    [{ utils: ['networking'], networking: ['utils'] }, [['networking', 'utils', 'networking']]],
    [{ a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c', 'a']]],
    [
      { a: ['b'], b: ['a', 'x'], x: ['y'], y: ['x'] },
      [
        ['a', 'b', 'a'],
        ['x', 'y', 'x'],
      ],
    ],
  ])('folders %j make the circles %j', (edges, circles) => {
    expect(folderCircles(new Map(Object.entries(edges)))).toEqual(circles);
  });

  it("reads static, re-exported, dynamic and bare imports, and only the project's own", () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "import './d.css';",
      "const e = () => import('./e');",
      "import React from 'react';",
      "import { f } from '@kit';",
      "import { g } from '@core/zq_utils/g';",
      "import { render } from '@testing-library/react';",
    ].join('\n');
    expect(importSpecifiers(text)).toEqual([
      './a',
      '../b',
      './c',
      './d.css',
      './e',
      '@kit',
      '@core/zq_utils/g',
    ]);
  });

  it.each([
    // from, specifier, resolved target, allowed
    ['src/zq_single_page/views/goods/page.tsx', '@kit', 'src/zq_uikit/index.ts', true],
    [
      'src/zq_single_page/views/goods/page.tsx',
      '@shell/stores/store',
      'src/zq_single_page/stores/store.tsx',
      true,
    ],
    [
      'src/zq_single_page/views/goods/page.tsx',
      '../model/goods',
      'src/zq_single_page/views/goods/model/goods.ts',
      true,
    ],
    [
      'src/zq_single_page/views/goods/page.tsx',
      '../../../stores/store',
      'src/zq_single_page/stores/store.tsx',
      false,
    ],
    [
      'src/zq_networking/dio_wrapper.ts',
      '../zq_utils/logger/zq_logger',
      'src/zq_utils/logger/zq_logger.ts',
      false,
    ],
    [
      'src/zq_networking/dio_wrapper.ts',
      '@core/zq_utils/logger/zq_logger',
      'src/zq_utils/logger/zq_logger.ts',
      true,
    ],
    ['src/zq_networking/dio_wrapper.ts', '@shell/vantrel/x', 'src/zq_uikit/x.ts', false],
    [
      'src/zq_single_page/stores/store.tsx',
      '@features/vantrel/routers',
      'src/zq_single_page/views/vantrel/routers.tsx',
      false,
    ],
    [
      'src/zq_single_page/views/vantrel/routers.tsx',
      '../goods/page',
      'src/zq_single_page/views/goods/page.tsx',
      true,
    ],
    ['src/main.tsx', './vantrel/main', 'src/vantrel/main.tsx', true],
    ['host-sim/sim_host.ts', '../src/platform/bridge/bridge', 'src/platform/bridge/bridge.ts', true],
  ])('%s names "%s" rightly: %s', (from, specifier, to, allowed) => {
    expect(specifierFault(from, specifier, to) === null).toBe(allowed);
  });

  // The search follows run-time imports from each script started with new Worker, so a forbidden
  // module several files away is also reported, along with the file that loads it.
  it('keep every worker on pure modules', () => {
    expect(workerImportFaults(join(import.meta.dirname, '..'))).toEqual([]);
  });

  // Packages pass unless they are React or React DOM, subpaths included. Project files fail by
  // their .tsx ending, or as an index anywhere inside the kit or the shell and feature tree.
  it.each([
    ['src/zq_utils/num/num_util.ts', true],
    ['decimal.js', true],
    ['src/zq_uikit/index.ts', false],
    ['src/zq_single_page/utils/index.ts', false],
    ['src/zq_uikit/list/zq_item.tsx', false],
    ['react', false],
    ['react-dom/client', false],
  ])('a worker may load %s: %s', (to, allowed) => {
    expect(workerImportFault(to) === null).toBe(allowed);
  });

  // Only a "type" directly after import or export drops the whole statement. "./d" stays because d
  // is a value, although C beside it is a type.
  it('counts only what a worker loads at run time', () => {
    const text = [
      "import type { A } from '../../zq_uikit/index';",
      "export type { B } from './b';",
      "import { type C, d } from './d';",
      "import './e.css';",
      "const f = () => import('./f');",
    ].join('\n');
    expect(runtimeSpecifiers(text)).toEqual(['./d', './e.css', './f']);
  });
});
