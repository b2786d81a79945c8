import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import { ChangeNotifier } from '@platform/toolkit/change_notifier';
import { Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';
import { createContext, useContext, useSyncExternalStore } from 'react';
import { getReportName, getStr, type ReportName, type SelectList } from '../utils/report_name';
import { ConfigModel, type ConfigPost } from './config_model';
import type { Field } from './entities/batch_field';
import { initDio } from './list_dio';
import {
  type BatchUpdateRoot,
  type LoadCallback,
  RefreshModel,
  type ReportClient,
  SelectRefreshModel,
} from './refresh_model';

/** What the root reads of the session; the app state by default. */
export interface ListSession {
  /** The gateway address the report calls go to. */
  reportBase(): string | undefined;
  databoxUrl(): string | undefined;
  token(): string;
  companyId(): number | undefined;
  configPost: ConfigPost;
  makeClient?: (base: string | undefined) => ReportClient;
}

export const appSession: ListSession = {
  reportBase: () => AppState.instance.javaUrl,
  databoxUrl: () => AppState.instance.databoxUrl,
  token: () => AppState.instance.token,
  companyId: () => AppState.instance.userData.companyId,
  configPost: (path, body) => Http.instance.javaDio.post(path, { data: body }),
};

/** A client that is made on its first call, once the app state knows the addresses. */
class LazyClient implements ReportClient {
  private made: ReportClient | undefined;

  constructor(private readonly make: () => ReportClient) {}

  get client(): ReportClient {
    this.made ??= this.make();
    return this.made;
  }

  post(path: string, args?: { data?: unknown }) {
    return this.client.post(path, args);
  }
}

/** The root of the report list: its client, one query model per tab, the shared configuration. */
export class TopModel extends ChangeNotifier implements BatchUpdateRoot {
  readonly dio: LazyClient;
  readonly groups: SelectRefreshModel[] = [];
  configModel: ConfigModel | undefined;

  constructor(readonly session: ListSession = appSession) {
    super();
    this.dio = new LazyClient(() => (session.makeClient ?? initDio)(session.reportBase()));
  }

  getModel(group: ReportName, { index, selectList }: { index?: number; selectList?: SelectList } = {}) {
    let entry = this.groups.find((one) => one.reportName === group);
    if (!entry) {
      const models = new Map<string, RefreshModel>();
      for (const tab of getReportName(group)) {
        models.set(getStr(tab.selectList), new RefreshModel(this.dio, tab.selectList));
      }
      entry = new SelectRefreshModel(group, models);
      this.groups.push(entry);
    }
    let result: RefreshModel | undefined;
    if (selectList !== undefined) result = entry.refreshModels.get(getStr(selectList));
    if (index !== undefined) {
      const tab = getReportName(group)[index];
      result = tab ? entry.refreshModels.get(getStr(tab.selectList)) : undefined;
    }
    return result ?? null;
  }

  /** A copy of the list's client on the report-data address, read now (after the app state is ready). */
  batchDio(): ReportClient {
    const base = this.session.databoxUrl();
    if (this.session.makeClient) return this.session.makeClient(base);
    const source = this.dio.client as DioWrapper;
    const copy = initDio(base);
    copy.authorization = source.authorization;
    return copy;
  }

  token(): string {
    return this.session.token();
  }

  getConfigModel(): ConfigModel {
    this.configModel ??= new ConfigModel(this.session.configPost, () => this.session.companyId());
    return this.configModel;
  }

  async setBatchConfig(model: RefreshModel): Promise<void> {
    try {
      await model.setBatchConfig();
    } finally {
      this.notifyListeners();
    }
  }

  async switchBatch(model: RefreshModel): Promise<void> {
    this.notifyListeners();
    try {
      await model.switchBatch(() => this.notifyListeners());
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * A field button's change for the chosen rows: on success batch mode ends and page 1 comes again; a
   * change that did not go through keeps batch mode and the chosen rows. True on success.
   */
  async runField(model: RefreshModel, field: Field): Promise<boolean> {
    if (!(await model.modify(this, field))) return false;
    await this.switchBatch(model);
    await new Promise<void>((resolve) => {
      void this.getConfigData(model, () => resolve());
    });
    return true;
  }

  selectAll(model: RefreshModel): void {
    model.selectAll();
    this.notifyListeners();
  }

  /** Configuration and page 1 again; `done` hears how the load ended. */
  getConfigData(model: RefreshModel, done?: LoadCallback): Promise<boolean> {
    const run = model.getConfigData(this.getConfigModel(), (outcome) => {
      done?.(outcome);
      this.notifyListeners();
    });
    this.notifyListeners();
    return run;
  }
}

export const TopModelContext = createContext<TopModel | null>(null);

/** The nearest root model; the caller does not rebuild when it notifies. */
export function useTopModelOf(): TopModel {
  const model = useContext(TopModelContext);
  if (!model) throw new Error('TopModel.of: no report list root above');
  return model;
}

/** The nearest root model, rebuilding the caller whenever it notifies. */
export function useTopModel(): TopModel {
  const model = useTopModelOf();
  useSyncExternalStore(
    (listener) => model.addListener(listener),
    () => model.version,
  );
  return model;
}
