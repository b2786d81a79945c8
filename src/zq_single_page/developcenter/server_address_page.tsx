import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { useMaybePage } from '@platform/router/page_context';
import { useMemo } from 'react';
import { removeSharedPreference, setSharedPreference } from './host_preferences';
import { type ServerAddressDeps, ServerAddressView } from './server_address_view';
import { ServerManager } from './server_manager';

function liveDeps(): ServerAddressDeps {
  return {
    manager: ServerManager.instance,
    registerSystemHandler: (handler) => ChannelUtil.registerMethodCallHandler(handler),
    setPreference: setSharedPreference,
    removePreference: removeSharedPreference,
    updateServerAddress: () => ChannelUtil.invokeChannel('updateServerAddress'),
  };
}

/**
 * "/server-address": the developer page that switches the server environment. Pushed inside another
 * page (the developer menu), its back arrow runs `onClose` instead of closing the host page.
 */
export default function ServerAddress({ onClose }: { onClose?: () => void } = {}) {
  const page = useMaybePage();
  const deps = useMemo(liveDeps, []);
  return (
    <ServerAddressView
      deps={deps}
      onClose={onClose ? async () => onClose() : async () => page?.close()}
      onReplace={(routeName) => {
        void page?.open(routeName);
        void page?.close();
      }}
    />
  );
}
