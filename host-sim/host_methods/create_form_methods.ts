import { BridgeError } from '../../src/platform/bridge/bridge_error';
import type { HostServices } from '../host_services';

/** The channel of the create and edit form. */
export const CREATE_CHANNEL = 'com.zaquen.flutter/create';

/** The record files of the forms, newest first when several are there. */
const RECORD_FILES = ['HybridData/Product.json', 'HybridData/Client.json', 'HybridData/Supplier.json'];

/**
 * Like the native app, the host asks a freshly started module to fetch its configurations (the create
 * form's field lists, the group and shop lists): "initCreateConfig" with no list of names.
 */
export function askForConfigurations(host: HostServices): () => void {
  return host.router.onModuleReady(() => {
    host.emit(CREATE_CHANNEL, 'initCreateConfig', null).catch((error: unknown) => {
      console.warn('initCreateConfig was not answered', error);
    });
  });
}

/**
 * "saveSku": the host reads the open form's record file, keeps a visible record of it, and writes it
 * back (tests rewrite it through `simHost.answer`). A missing or unreadable record file fails the call.
 */
export function register(host: HostServices): void {
  askForConfigurations(host);
  host.registry.add(CREATE_CHANNEL, {
    saveSku: async () => {
      for (const path of RECORD_FILES) {
        const bytes = await host.documents.read(path);
        if (bytes === null) continue;
        const text = new TextDecoder().decode(bytes);
        let record: unknown;
        try {
          record = JSON.parse(text);
        } catch {
          throw new BridgeError('io', `saveSku: ${path} does not hold JSON`);
        }
        host.native.add(CREATE_CHANNEL, 'saveSku', { path }, `read the SKU record (${text.length} bytes)`);
        await host.documents.write(path, new TextEncoder().encode(JSON.stringify(record)));
        return null;
      }
      throw new BridgeError('notFound', 'saveSku: no record file is open');
    },
  });
}
