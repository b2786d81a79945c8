/** The kit's own short texts, one table in simplified Chinese for every supported language. */
const TABLE: Readonly<Record<string, string>> = {
  sell: '销售',
  purchase: '采购',
  stock: '库存',
  client: '客户',
  supplier: '供应商',
  product_sell: '销售',
  salesOrder: '销售单',
  purchaseOrder: '采购单',
  inventory: '盘点单',
  transfer: '调拨单',
  outboundOrder: '出库单',
  inboundOrder: '入库单',
  expenseBill: '费用单',
  flow: '流水',
  sellSettlement: '销售结算',
  purchaseSettlement: '采购结算',
  selectDate: '选择日期',
  recent: '最近',
  byDay: '按日',
  byMoon: '按月',
  recently: '最近',
  all: '全部',
  day: '天',
  today: '今天',
  yesterday: '昨天',
  thisWeek: '本周',
  thisMoon: '本月',
  sort: '排序方式',
  ase: '升序',
  desc: '降序',
  filter: '筛选',
  exactSearch: '精确搜索',
  views: '视图',
  search: '搜索',
  accuracy: '精度',
  style: '款式',
  activated: '已启用',
  notActivated: '未启用',
  reset: '重置',
  apply: '应用',
  selectUpToThree: '最多选择3个',
  selectAtLeastOne: '最少选择1个',
  lines: '行',
  cancel: '取消',
  products: '商品',
  change: '修改',
  viewSelected: '查看已选',
  refresh: '松开刷新',
  refreshComplete: '刷新完成',
  refreshing: '刷新中...',
  pullDownToRefresh: '下拉刷新',
  updateTime: '更新于',
  pullUpLoading: '上拉加载',
  loosenTheLoad: '松开加载',
  failedToLoad: '加载失败',
  loading: '加载中...',
  loadComplete: '加载完成',
  noMoreData: '没有更多数据',
  itemDoesTheFollowing: '个项目进行以下操作',
  to: '至',
  batchOperationInitializationFailed: '批量操作初始化失败',
  successfulOperation: '操作成功',
  connectTimeout: '连接超时,请检查网络连接',
  sendTimeout: '请求超时,请检查网络连接',
  receiveTimeout: '响应超时,请检查网络连接',
  serverError: '服务器发生错误',
  requestCancellation: '请求已取消',
  error: '出错了',
};

const SUPPORTED = ['en', 'zh', 'fr', 'it', 'es', 'de', 'pt', 'tr'];
/** Deprecated language codes and their current ones. */
const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

function languageOf(locale: Locale): string {
  const code = locale.languageCode.toLowerCase();
  return DEPRECATED[code] ?? code;
}

/** The kit's localisation resource, loaded for the app's locale. */
export class ZQLocalizations {
  static _localizedValues: Readonly<Record<string, string>> | undefined;

  private constructor(readonly locale: Locale) {}

  static async load(locale: Locale): Promise<ZQLocalizations> {
    const localizations = new ZQLocalizations(locale);
    ZQLocalizations._localizedValues = undefined;
    // "zh", "en" and every other language all get the one table.
    ZQLocalizations._localizedValues = TABLE;
    return localizations;
  }

  /** The key's text, else the key followed by " not found". */
  value(key: string): string {
    const table = ZQLocalizations._localizedValues;
    return table && Object.hasOwn(table, key) ? table[key] : `${key} not found`;
  }

  static get keys(): string[] {
    return Object.keys(TABLE);
  }
}

/** The delegate the app lists among its localisations. */
export const ZQLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return SUPPORTED.includes(languageOf(locale));
  },
  load(locale: Locale): Promise<ZQLocalizations> {
    return ZQLocalizations.load(locale);
  },
  shouldReload(): boolean {
    return true;
  },
};
