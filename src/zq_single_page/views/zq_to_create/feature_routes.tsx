import type { BridgeMap } from '@platform/bridge/messages';
import type { FeaturePageRender } from '@shell/utils/feature_pages';
import type { CreateFormModel } from '@shell/utils/feature_services';
import { CreateModel } from './model/create_model';
import { Service } from './services/service';
import { ZqToCreate } from './zq_to_create';

/** The create and edit form of "/create_edit", opened by the host. */
export const createEditPage: FeaturePageRender = (params) => <ZqToCreate params={params} />;

/** Fetches the form configuration and stores it; null when the reply holds none. */
export function getUiConfig(): Promise<unknown> {
  return Service.getUiConfig();
}

/** A form model for a route's parameter map, opened from a module page; it starts loading at once. */
export function createFormModel(params: BridgeMap): CreateFormModel {
  const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
  return new CreateModel(text(params.key) ?? '', text(params.id), params.extra, params, {
    inModule: true,
    refreshConfig: () => Service.getUiConfig(),
  });
}
