import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqProvider } from '@shell/stores/zq_provider';
import { type CreateFormModel, featureServices } from '@shell/utils/feature_services';

/** The operation code of the customer edit form. */
export const CLIENT_FORM_CODE = 'client_nimbra_update';

/**
 * The customer edit form's model for the information page, made through the form feature's factory
 * (it starts loading at once); notifies whenever that model does.
 */
export class ClientFormModel extends ZqProvider {
  form: CreateFormModel | undefined;
  private readonly made: Promise<CreateFormModel | undefined>;
  private stop: (() => void) | undefined;

  constructor(id: string) {
    super();
    const make = featureServices().createFormModel;
    if (!make) logger.e('客户表单未提供');
    this.made = (make ? make({ key: CLIENT_FORM_CODE, id, extra: {} }) : Promise.resolve(undefined)).then(
      (form) => {
        if (!form || this.isDisposed) return undefined;
        this.form = form;
        this.stop = form.addListener(() => this.notifyListeners());
        this.notifyListeners();
        return form;
      },
      (error: unknown) => {
        logger.e(`客户表单加载失败: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      },
    );
  }

  /** Loads the form configuration and the customer's record again; the form reports its own failures. */
  async getCreateConfig(): Promise<void> {
    const form = await this.made;
    await form?.getCreateConfig().catch((error: unknown) => {
      logger.e(`客户表单加载失败: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  override dispose(): void {
    this.stop?.();
    super.dispose();
  }
}
