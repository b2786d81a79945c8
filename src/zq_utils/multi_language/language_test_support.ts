import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { installKeyStore } from '@platform/crypto/key_store';
import { MemoryKeyStore } from '@platform/crypto/memory_key_store';
import type { DeviceFacts } from '@platform/device/device_facts';
import { resetMemoryDatabases } from '@platform/sqlite/memory_sql_database';
import { createTestHost, type TestHost } from '@platform/test_host';
import { vi } from 'vitest';
import type { RouteFile } from '../../../stand-in/route_registry';
import { translationRoutes } from '../../../stand-in/routes/translation';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { Environment } from '../environment/environment';
import { ZQLangPackage } from '../language/zq_lang_package';
import { LocalStorage } from '../local_storage/local_storage';
import { configureServiceSettings } from '../service_settings/service_settings';
import { LanguageOperation } from './language_operation';
import { LanguageServer } from './language_server';

export interface LanguageWorld {
  host: TestHost;
  standIn: StandIn;
  /** The host's user data; change it and the next "userData" call answers with it. */
  user: Record<string, unknown>;
  /** Every "getLanguageValue" the host received. */
  sentToHost(): Array<{ type: string; lang: string; mapFile: Record<string, string> }>;
  /** Drops what the module holds in memory, as after a restart; files and the database stay. */
  restart(): void;
  text(path: string): Promise<string | null>;
  close(): Promise<void>;
}

export async function createLanguageWorld(
  options: { facts?: Partial<DeviceFacts>; routeFiles?: RouteFile[] } = {},
): Promise<LanguageWorld> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const standIn = await startStandIn({ routeFiles: [translationRoutes, ...(options.routeFiles ?? [])] });
  const host = await createTestHost({ facts: options.facts });
  let world: LanguageWorld | undefined;
  const initialUser: Record<string, unknown> = { projectId: '21', token: 't', masksToken: 'm', lang: 'fr' };
  host.answer(SYSTEM_CHANNEL, 'userData', () => world?.user ?? initialUser);
  host.answer(SYSTEM_CHANNEL, 'getLanguageValue', () => ({ status: '1' }));
  configureServiceSettings({
    translationNimbra: `${standIn.url}/translation`,
    translationKorvi: `${standIn.url}/translation`,
  });
  resetMemoryDatabases();
  LocalStorage.resetForTests();
  installKeyStore(new MemoryKeyStore());
  const restart = () => {
    LanguageOperation.resetForTests();
    ZQLangPackage.resetForTests();
    Environment.resetForTests();
    LocalStorage.resetForTests();
    LanguageServer.resetForTests();
  };
  restart();
  world = {
    host,
    standIn,
    user: initialUser,
    sentToHost: () =>
      host
        .calls(SYSTEM_CHANNEL, 'getLanguageValue')
        .map((call) => call.args as { type: string; lang: string; mapFile: Record<string, string> }),
    restart,
    text: async (path) => {
      const bytes = await host.files.read(path);
      return bytes === null ? null : new TextDecoder().decode(bytes);
    },
    close: async () => {
      configureServiceSettings(undefined);
      installKeyStore(undefined);
      restart();
      await host.dispose();
      await standIn.close();
      vi.restoreAllMocks();
    },
  };
  return world;
}
