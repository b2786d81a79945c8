import { HtmlManage } from '@browser/zq_browser/html_manage';
import { isJsonMap, type JsonMap, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqToast } from '@kit';
import { ZqProvider } from '@shell/stores/zq_provider';
import { Intl } from '@shell/utils/i18n/intl';
import type { ShareEntity } from '../entities/share_entity';
import * as service from '../service';

export enum TYPE {
  print = 'print',
  share = 'share',
}

const textOf = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** The printer line of a template: "machine/kind(size)". */
export function printerLine(template: JsonMap): string {
  const machine = template.machine;
  const kind = template.machine_type_name;
  const size = template.template_size_name;
  return `${machine !== undefined && machine !== null ? `${textOf(machine)}/` : ''}${kind !== undefined && kind !== null ? textOf(kind) : ''}${size !== undefined && size !== null ? `(${textOf(size)})` : ''}`;
}

/** The printers that can print a template, as sheet options (name, else serial number). */
export function printerOptions(
  printers: readonly JsonMap[],
  template: JsonMap,
): { value: string; key: string }[] {
  return printers
    .filter((p) => textOf(p.machine_type) === textOf(template.machine_type))
    .map((p) => ({ value: textOf(p.name) || textOf(p.sn), key: textOf(p.sn) }));
}

/** The template chosen at start: the only one, else the one used last; undefined leaves the choice to the user. */
export function startTemplate(
  templates: readonly JsonMap[],
  lastTemplateId: string | undefined,
): JsonMap | undefined {
  if (templates.length === 1) return templates[0];
  if (!lastTemplateId) return undefined;
  const last = templates.filter((t) => textOf(t.id) === lastTemplateId);
  return last.length === 1 ? last[0] : undefined;
}

/** The edited template in the reloaded list: the only one for an edited default, else the same id. */
export function editedTemplate(templates: readonly JsonMap[], edited: JsonMap): JsonMap | undefined {
  const id = textOf(edited.id);
  if (id === '0' && templates.length === 1) return templates[0];
  return templates.find(
    (t) => textOf(t.id) === id && (id !== '0' || textOf(t.machine_type) === textOf(edited.machine_type)),
  );
}

/** The template a create added: the only one, else the last whose id none of the old ones had. */
export function newTemplate(templates: readonly JsonMap[], before: readonly JsonMap[]): JsonMap | undefined {
  if (templates.length === 1) return templates[0];
  const old = new Set(before.map((t) => textOf(t.id)));
  return [...templates].reverse().find((t) => !old.has(textOf(t.id)));
}

/** One document's print templates, printers, share kinds and preview. */
export class AccountStateMentState extends ZqProvider {
  templates: JsonMap[] = [];
  template: JsonMap = {};
  printers: JsonMap[] = [];
  printerStatus = '';
  lastTemplateId: string | undefined;
  sharePatterns: JsonMap[] = [];
  previewBytes: Uint8Array | undefined;
  /** The folder of the editor bundle on the device; empty until the bundle check found one. */
  bundlePath = '';
  /** The bundle check under way, which the editor pages wait for. */
  bundleCheck: Promise<boolean | undefined> | undefined;
  readonly scene: TYPE;

  constructor(
    readonly docType: string,
    readonly docId: string,
    scene: string,
    readonly extra: string | undefined,
    /** Leaves the print page when it was opened inside another page; unset when the host opened it. */
    readonly backAction?: () => void,
  ) {
    super();
    this.scene = scene === 'print' ? TYPE.print : TYPE.share;
  }

  /** Makes sure that `bundlePath` names a current editor bundle; runs once at a time. */
  updateH5(manage: HtmlManage = new HtmlManage()): Promise<boolean | undefined> {
    if (this.bundlePath) return Promise.resolve(true);
    this.bundleCheck ??= this.checkBundle(manage).finally(() => {
      this.bundleCheck = undefined;
    });
    return this.bundleCheck;
  }

  private async checkBundle(manage: HtmlManage): Promise<boolean | undefined> {
    const local = await manage.getVersion('PRINT');
    this.bundlePath = local.path;
    const reply = await service.getNewH5(local.version);
    if (!reply) return undefined;
    if (reply.code === 0 && this.bundlePath) return false;
    const data = isJsonMap(reply.data) ? reply.data : undefined;
    const url = looseText(data?.url);
    if (data && url) {
      try {
        this.bundlePath = await manage.loadFiles(url, { type: 'PRINT', version: textOf(data.version) });
      } catch (error) {
        logger.e(`打印模板资源下载失败: ${error instanceof Error ? error.message : 'unknown'}`);
        ZqToast.showToast(`${Intl.v('load_html_err')}:${error instanceof Error ? error.message : ''}`);
        return undefined;
      }
      logger.d(`打印模板资源: ${this.bundlePath}`);
      this.notifyListeners();
      return true;
    }
    if (reply.code !== 0) ZqToast.showToast(`${Intl.v('load_html_err')}:${textOf(reply.message)}`);
    return undefined;
  }

  async getTemplate(): Promise<boolean> {
    const reply = await service.requestGetTemplate({
      doc_type: this.docType,
      doc_id: this.docId,
      default: true,
      scene: this.scene,
    });
    const result = reply && isJsonMap(reply.result) ? reply.result : undefined;
    if (!result) return false;
    const all = mapsOf(isJsonMap(result.templates) ? result.templates.values : undefined);
    const defaults: JsonMap[] = [];
    const own: JsonMap[] = [];
    for (const template of all) {
      if (textOf(template.id) === '0') defaults.push({ ...template, name: Intl.v('default_templete') });
      else own.push(template);
    }
    this.templates = own.length > 0 ? own : defaults;
    const printers = isJsonMap(result.printers) ? result.printers : {};
    this.printers = mapsOf(printers.values);
    this.printerStatus = textOf(printers.status);
    const patterns = result.share_pattern;
    this.sharePatterns = Array.isArray(patterns) ? mapsOf(patterns) : isJsonMap(patterns) ? [patterns] : [];
    this.lastTemplateId =
      result.last_template_id === undefined || result.last_template_id === null
        ? undefined
        : textOf(result.last_template_id);
    this.notifyListeners();
    return true;
  }

  async previewImage(): Promise<void> {
    const template = this.template;
    this.previewBytes = await service.requestPreviewImage({
      doc_id: this.docId,
      doc_type: this.docType,
      template_id: textOf(template.id),
      machineType: (template.machine_type ?? null) as JsonMap[string],
      templateTypeId: (template.template_type_id ?? null) as JsonMap[string],
    });
    this.notifyListeners();
  }

  async printStatement(printerSn: unknown, templateId: unknown): Promise<boolean> {
    const reply = await service.printStatement({
      round: '1',
      printer_sn: printerSn,
      id: this.docId,
      template_id: templateId,
    });
    return reply !== undefined && String(reply.code) === '0';
  }

  sendToPrinter(templateId: string, pattern: string): Promise<ShareEntity | undefined> {
    return service.getShareData({
      doc_id: this.docId,
      doc_type: this.docType,
      template_id: templateId,
      share_pattern: pattern,
    });
  }
}
