import { ZqSentry } from '@core/zq_utils/logger/zq_sentry';
import { registerFeaturePagesOnDemand } from '@shell/utils/feature_pages';
import { main as moduleMain, type RunApp } from '@shell/views/vantrel/app_main';
import type { ReactNode } from 'react';
import { langs, VantrelModel } from './vantrel_model';

/** The host's normal entry point: starts the module with the language codes and package versions. */
export function main(runApp: RunApp): void {
  registerFeaturePagesOnDemand(() =>
    import('./feature_pages').then((module) => module.registerFeatureRoutes()),
  );
  void moduleMain(langs, VantrelModel.versions, runApp);
}

/** The host's second entry point: the same configuration, then one web report page. Fails with it. */
export async function report(runApp: RunApp): Promise<void> {
  // Its code loads on demand, so the module's own start chunk does not carry it.
  const [{ initConfig }, { ReportRootPage }] = await Promise.all([
    import('@shell/views/vantrel/init_config'),
    import('./report_root_page'),
  ]);
  await initConfig();
  const app: ReactNode = (
    <ZqSentry key="root" appVersion={{}} debug={false}>
      <ReportRootPage key="root" />
    </ZqSentry>
  );
  runApp(app);
}
