/*
 * Answers two channels of the document page. An action call is recorded in host.native and
 * answered with null. A show call checks its item codes, records them and draws a menu straight
 * into document.body, then also answers null. The choice travels back separately: the row's click
 * handler emits "select" with the item code on the menu channel, so the answer to show never
 * carries it.
 */
import { BridgeError } from '../../src/platform/bridge/bridge_error';
import type { BridgeValue } from '../../src/platform/bridge/messages';
import type { HostServices } from '../host_services';

const DOC_DETAIL_CHANNEL = 'com.zaquen.flutter/docDetail';
const MENU_CHANNEL = 'zq_menu_button';

/** What the host's menu shows for an item code. */
const ITEM_TEXTS: Readonly<Record<string, string>> = {
  edit: '编辑',
  print: '打印',
  duplicate: '复制',
  delete: '删除',
  share: '分享',
  invalid: '作废',
  remind: '提醒付款',
};

const MENU_STYLE = ['position:fixed', 'inset:0', 'z-index:10000', 'font-family:system-ui,sans-serif'].join(
  ';',
);

/**
 * The calc puts the panel's right edge 180px right of the layer's centre: on a layer 1000px wide,
 * right is 320px.
 */
const PANEL_STYLE = [
  'position:absolute',
  'top:64px',
  'right:calc(50% - 180px)',
  'min-width:140px',
  'background:#fff',
  'border-radius:8px',
  'box-shadow:0 4px 16px rgba(0,0,0,0.25)',
  'padding:4px 0',
].join(';');

const ITEM_STYLE =
  'display:block;width:100%;min-height:44px;padding:0 16px;font-size:16px;border:0;background:none;text-align:left;color:#222';

/** The host's pop-up menu of the document page; a pick calls the module back with the item code. */
function showMenu(items: string[], pick: (item: string) => void): void {
  // A menu still open goes first, so two show calls in a row leave one layer. The attribute is the
  // one set through dataset.hostMenu below.
  document.querySelector('[data-host-menu]')?.remove();
  const layer = document.createElement('div');
  layer.dataset.hostMenu = 'layer';
  layer.setAttribute('style', MENU_STYLE);
  layer.addEventListener('click', (event) => {
    // Clicks on the panel and its rows bubble up here too; the target test closes the menu without
    // a pick only for the bare layer.
    if (event.target === layer) layer.remove();
  });
  const panel = document.createElement('div');
  panel.setAttribute('role', 'menu');
  panel.setAttribute('style', PANEL_STYLE);
  for (const item of items) {
    const row = document.createElement('button');
    row.type = 'button';
    row.setAttribute('role', 'menuitem');
    row.dataset.hostMenuItem = item;
    // A code outside ITEM_TEXTS is shown as it stands, but the pick sends the code in either case.
    row.textContent = ITEM_TEXTS[item] ?? item;
    row.setAttribute('style', ITEM_STYLE);
    row.addEventListener('click', () => {
      layer.remove();
      pick(item);
    });
    panel.append(row);
  }
  layer.append(panel);
  document.body.append(layer);
}

/** The document page's host actions and its native menu. */
export function register(host: HostServices): void {
  host.registry.add(DOC_DETAIL_CHANNEL, {
    action: (args: BridgeValue) => {
      host.native.add(DOC_DETAIL_CHANNEL, 'action', args, 'the native document action would run');
      return null;
    },
  });
  host.registry.add(MENU_CHANNEL, {
    show: (args: BridgeValue) => {
      // An empty list passes, as every() is true for it, and gives a panel without rows.
      if (!Array.isArray(args) || !args.every((item) => typeof item === 'string')) {
        throw new BridgeError('invalidArgs', 'show: the items must be a list of texts');
      }
      host.native.add(MENU_CHANNEL, 'show', args, 'the native menu is shown');
      showMenu(args as string[], (item) => {
        host.emit(MENU_CHANNEL, 'select', item).catch((error: unknown) => console.warn('menu pick', error));
      });
      return null;
    },
  });
}
