import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';
import { BUTTON_STYLE, PANEL_STYLE, SHEET_STYLE } from './sheet_styles';

/** The shop's two receipt printers. */
export const PRINTERS: ReadonlyArray<{ label: string; sn: string }> = [
  { label: '前台打印机', sn: 'SN-FRONT-0001' },
  { label: '仓库打印机', sn: 'SN-STORE-0002' },
];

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
