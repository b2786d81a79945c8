import { logger } from '@core/zq_utils/logger/zq_logger';
import { ChangeNotifier } from '@platform/toolkit/change_notifier';
import { CommonModal } from '@shell/stores/common_modal';
import { Operation, OperationType } from '../../entity/variable';
import { CreateGoodsStockModel } from './create_goods_stock_model';
import { EditGoodStockModel } from './edit_good_stock_model';
import { type StockModelOptions, StockStartError } from './stock_common_model_impl';

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/**
 * The stock page model of the create and edit page: it holds the goods' stock model and tells the page
 * when start-up is complete, when the table is built, and when either failed (`startError`, `retryStart`).
 */
export class StockModel extends CommonModal {
  isInitComplete = false;
  readonly model: CreateGoodsStockModel;
  readonly isEdit: boolean;
  readonly isGoods: boolean;
  readonly isRed: boolean;
  /** Why start-up or the table build could not finish; null while all is well. */
  startError: Error | null = null;
  /**
   * Told of typed quantities only (`notifyQuantities`): the lists that show them redraw, the rest of the
   * tab does not.
   */
  readonly quantities = new ChangeNotifier();
  private startupFailed = false;
  private buildFailed = false;

  constructor(
    key: string,
    id: string | null,
    extra: Record<string, unknown> | null,
    options: StockModelOptions = {},
  ) {
    super();
    const operation = Operation.fromType(key);
    this.isEdit = operation.getOperationTape() === 'edit';
    this.isGoods = operation.operationType === OperationType.Goods;
    const done = () => {
      this.isInitComplete = true;
      this.notifyListeners();
    };
    this.model =
      operation.getOperationTape() === 'add'
        ? new CreateGoodsStockModel(key, id, extra, done, options)
        : new EditGoodStockModel(key, id, extra, done, options);
    this.isRed = this.model.env.isRed();
    this.watchStartup(this.model.startup);
  }

  /** A quantity was committed into the table (its key stays): the lists that show it redraw. */
  notifyQuantities(): void {
    this.quantities.notifyListeners();
  }

  /** Recomputes the quantities and starts the table build; it does not wait for the build. */
  init(): Promise<void> {
    logger.i(`Kelvra-仓库模块初始化 起始时间 --> ${Date.now()}`);
    try {
      this.model.setAllSkuStockNum();
    } catch (error) {
      logger.e(`库存数量计算失败: ${asError(error).message}`);
    }
    void this.build();
    return Promise.resolve();
  }

  /** Runs again what failed: start-up, the table build, or both. Resolves when they have ended. */
  async retryStart(): Promise<void> {
    const startup = this.startupFailed;
    const build = this.buildFailed;
    if (!startup && !build) return;
    this.startupFailed = false;
    this.buildFailed = false;
    this.startError = null;
    this.notifyListeners();
    const runs: Promise<void>[] = [];
    if (startup) runs.push(this.watchStartup(this.model.init(this.model.type)));
    if (build) runs.push(this.build());
    await Promise.all(runs);
  }

  private watchStartup(startup: Promise<void>): Promise<void> {
    return startup.catch((error: unknown) => {
      this.startupFailed = true;
      this.fail(error);
    });
  }

  private async build(): Promise<void> {
    try {
      const ok = await this.model.updateOriginSku();
      if (!ok) throw new StockStartError('the goods record holds no SKU list', 'product_stock_rebuild_err');
      this.notifyListeners();
    } catch (error) {
      this.buildFailed = true;
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    const failure = asError(error);
    logger.e(`库存模块启动失败: ${failure.message}`);
    this.startError ??= failure;
    this.notifyListeners();
  }
}
