import type { BridgeMap, BridgeValue } from '../../src/platform/bridge/messages';
import { isBridgeMap } from '../../src/platform/router/router_messages';
import type { HostServices } from '../host_services';

/** The attachments page's channel. */
export const ANNEX_CHANNEL = 'com.zaquen.flutter/annex';
/** The native video player's channel. */
export const PLAYER_CHANNEL = 'ali_player_view';

const text = (value: BridgeValue | undefined): string => (typeof value === 'string' ? value : '');

/**
 * The host's store of attachments in host mode: each "/annex" page starts from the "list" it was opened
 * with; "bind" adds the uploaded pictures or the video with new ids at the index the module gave, "delete"
 * drops one; both answer {"code": 0, "list"}. Every call is also recorded.
 */
export function register(host: HostServices): void {
  const lists = new Map<string, BridgeMap[]>();
  let nextId = 9000;
  const listOfPage = (): BridgeMap[] => {
    const page = host.router.visiblePage();
    const key = page?.id ?? '';
    let list = lists.get(key);
    if (!list) {
      const seed = page && Array.isArray(page.params.list) ? page.params.list : [];
      list = seed.filter(isBridgeMap).map((item) => ({ ...item }));
      lists.set(key, list);
    }
    return list;
  };
  host.registry.add(PLAYER_CHANNEL, {
    data: (args) => {
      host.native.add(PLAYER_CHANNEL, 'data', args ?? null, 'would play the video');
      return null;
    },
    close: () => {
      host.native.add(PLAYER_CHANNEL, 'close', null, 'would stop the player');
      return null;
    },
  });
  host.registry.add(ANNEX_CHANNEL, {
    bind: (args): BridgeMap => {
      host.native.add(ANNEX_CHANNEL, 'bind', args ?? null, 'would bind the attachments');
      if (!isBridgeMap(args) || !Array.isArray(args.url)) return { code: 1, message: 'bad bind' };
      const list = listOfPage();
      const index = typeof args.index === 'number' ? args.index : 0;
      const video = args.type === 'video';
      for (const url of args.url) {
        const name = text(url);
        list.push({
          id: String(nextId++),
          accessType: String(index),
          vid: video ? name : '',
          type: video ? 'video' : 'image',
          coverUrl: '',
          imageName: video ? '' : name,
        });
      }
      return { code: 0, list: list.map((item) => ({ ...item })) };
    },
    delete: (args): BridgeMap => {
      host.native.add(ANNEX_CHANNEL, 'delete', args ?? null, 'would delete the attachment');
      const id = isBridgeMap(args) ? text(args.id) : '';
      const list = listOfPage();
      const at = list.findIndex((item) => item.id === id);
      if (at < 0) return { code: 1, message: 'no such attachment' };
      list.splice(at, 1);
      return { code: 0, list: list.map((item) => ({ ...item })) };
    },
  });
}
