import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';

/** The shop's two receipt printers. */
export const PRINTERS: ReadonlyArray<{ label: string; sn: string }> = [
  { label: '前台打印机', sn: 'SN-FRONT-0001' },
  { label: '仓库打印机', sn: 'SN-STORE-0002' },
];

const SHEET_STYLE =
  'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,0.45);display:flex;align-items:flex-end;justify-content:center;font-family:system-ui,sans-serif';
const PANEL_STYLE =
  'background:#fff;width:375px;max-width:100%;border-radius:12px 12px 0 0;padding:16px;box-sizing:border-box';
const BUTTON_STYLE =
  'display:block;width:100%;padding:12px;margin-top:8px;font-size:16px;border:0;border-radius:8px';

/** The host's printer chooser: a printer's serial number, or null when cancelled. Elements carry data-printer. */
function choosePrinter(): Promise<string | null> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.dataset.printer = 'sheet';
    sheet.setAttribute('style', SHEET_STYLE);
    const panel = document.createElement('div');
    panel.setAttribute('style', PANEL_STYLE);
    const done = (sn: string | null) => {
      sheet.remove();
      resolve(sn);
    };
    for (const printer of PRINTERS) {
      const button = document.createElement('button');
      button.type = 'button';
      button.dataset.printer = printer.sn;
      button.textContent = printer.label;
      button.setAttribute('style', `${BUTTON_STYLE};background:#eef3ff`);
      button.onclick = () => done(printer.sn);
      panel.append(button);
    }
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.dataset.printer = 'cancel';
    cancel.textContent = '取消';
    cancel.setAttribute('style', `${BUTTON_STYLE};background:#f2f2f2`);
    cancel.onclick = () => done(null);
    panel.append(cancel);
    sheet.append(panel);
    sheet.onclick = (event) => {
      if (event.target === sheet) done(null);
    };
    document.body.append(sheet);
  });
}

/** The environment (picture domain), the printer chooser and the stock settings of the colour-and-size pages. */
export function register(host: HostServices): void {
  host.registry.add(SYSTEM_CHANNEL, {
    getEnviroment: () => ({
      pic_domain: host.config.standIn ? `${host.config.standIn}/storage/goods_pictures` : '',
    }),
    getPrintSn: () => choosePrinter(),
    // The native stock settings: the call log records it.
    backToSetting: () => null,
  });
}
