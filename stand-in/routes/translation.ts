import type { ShopData } from '../fixtures';
import { jsonReply } from '../replies';
import type { RouteFile, StandInRequest } from '../route_registry';

/**
 * The translation server: "/index.php/api/get_language_file" answers the texts of one project and
 * language changed since "utime" (all of them without a time, or with "0"). "/__texts" lets tests and
 * demos change texts, which then count as changed now.
 */

export const LANGUAGE_FILE_PATH = '/index.php/api/get_language_file';

interface Text {
  text: string;
  /** Seconds since the epoch of the last change. */
  changed: number;
}

/** project id → language code → key → text. */
type Catalogue = Map<string, Map<string, Map<string, Text>>>;

const SAMPLE_TIME = 1_700_000_000;

/** A few texts of the module's own project ("8"), enough to see a language switch on a page. */
const SAMPLE: Record<string, Record<string, string>> = {
  en: {
    add_goods: 'New goods',
    add_customer: 'New customer',
    Camera: 'Take photo',
    choose_album: 'Choose from album',
    Option_sure: 'OK',
    public_cancel: 'Cancel',
    public_save: 'Save',
    public_search: 'Search',
  },
  fr: {
    add_goods: 'Nouvel article',
    add_customer: 'Nouveau client',
    Option_sure: 'OK',
    public_cancel: 'Annuler',
    public_save: 'Enregistrer',
  },
  cht: {
    add_goods: '新建商品',
    add_customer: '新建客戶',
    public_cancel: '取消',
    public_save: '保存',
  },
};

const catalogues = new WeakMap<ShopData, Catalogue>();

/** The texts of one stand-in (reach it through the stand-in's `data`). */
export function translationsOf(data: ShopData): Catalogue {
  let catalogue = catalogues.get(data);
  if (!catalogue) {
    catalogue = new Map([
      [
        '8',
        new Map(
          Object.entries(SAMPLE).map(([lang, texts]) => [
            lang,
            new Map(Object.entries(texts).map(([key, text]) => [key, { text, changed: SAMPLE_TIME }])),
          ]),
        ),
      ],
    ]);
    catalogues.set(data, catalogue);
  }
  return catalogue;
}

/** Sets texts of one project and language; they count as changed at `changed` (now by default). */
export function setTranslations(
  data: ShopData,
  project: string,
  lang: string,
  texts: Record<string, string>,
  changed = Math.floor(Date.now() / 1000),
): void {
  const catalogue = translationsOf(data);
  const languages = catalogue.get(project) ?? new Map<string, Map<string, Text>>();
  catalogue.set(project, languages);
  const pack = languages.get(lang) ?? new Map<string, Text>();
  languages.set(lang, pack);
  for (const [key, text] of Object.entries(texts)) pack.set(key, { text, changed });
}

function projectOf(request: StandInRequest): string | undefined {
  const raw = request.query.get('project');
  if (raw === null) return undefined;
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;
  } catch {
    return undefined;
  }
}

export const translationRoutes: RouteFile = (routes) => {
  routes.post('translation', LANGUAGE_FILE_PATH, (request, context) => {
    const project = projectOf(request);
    const lang = request.query.get('lang');
    if (!project || !lang) return jsonReply({ err: 1, msg: 'project and lang are required' });
    const since = Number(request.query.get('utime') || 0) || 0;
    const pack = translationsOf(context.data).get(project)?.get(lang) ?? new Map<string, Text>();
    const info: Record<string, string> = {};
    let latest = since;
    for (const [key, { text, changed }] of pack) {
      if (changed > since) info[key] = text;
      latest = Math.max(latest, changed);
    }
    return { err: 0, msg: '成功', info, utime: String(latest), lang };
  });
  routes.post('translation', '/__texts', (request, context) => {
    const {
      project = '8',
      lang,
      texts,
    } = request.fields as { project?: string; lang?: string; texts?: unknown };
    if (typeof lang !== 'string' || texts === null || typeof texts !== 'object') {
      return jsonReply({ err: 1, msg: 'lang and texts are required' }, 400);
    }
    setTranslations(context.data, String(project), lang, texts as Record<string, string>);
    return { err: 0, msg: '成功' };
  });
};
