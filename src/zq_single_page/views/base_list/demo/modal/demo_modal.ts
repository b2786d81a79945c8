import { ZqProvider } from '@shell/stores/zq_provider';

/** The demo's page model: one number that nothing changes. */
export class DemoModal extends ZqProvider {
  readonly number = 0;
}
