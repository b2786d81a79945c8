import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { Environment } from '@core/zq_utils/environment/environment';
import { type ImageCompressor, installImageCompressor } from '@core/zq_utils/image/image_compressor';
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { installKeyStore } from '@platform/crypto/key_store';
import { MemoryKeyStore } from '@platform/crypto/memory_key_store';
import { resetMemoryDatabases } from '@platform/sqlite/memory_sql_database';
import { createTestHost, type TestHost } from '@platform/test_host';
import { vi } from 'vitest';
import { emptyReply } from '../../../stand-in/replies';
import type { RouteFile } from '../../../stand-in/route_registry';
import { objectStorageRoutes, storageOf } from '../../../stand-in/routes/object_storage';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { OSS } from './oss';

/** What the fake compressor puts before a picture's bytes, so tests can see it ran. */
export const COMPRESSED_MARK = new Uint8Array([0xff, 0xd8, 0xff, 0xdb]);

export interface UploadWorld {
  host: TestHost;
  standIn: StandIn;
  /** Statuses the failing storage host answers with, one per post (200 once they run out). */
  failing: number[];
  compressor: ImageCompressor & { calls: number; running: number; maxRunning: number; gate?: Promise<void> };
  /** Makes the policy name the storage host that answers with the `failing` statuses. */
  useFailingStorage(): void;
  /** Drops what the module holds in memory, as after a restart; the files stay. */
  restart(): void;
  put(path: string, bytes?: Uint8Array): Promise<void>;
  text(path: string): Promise<string | null>;
  close(): Promise<void>;
}

/** A server table whose current environment has the "databox" address of the stand-in (the policy API). */
export async function putDataboxTable(host: TestHost, standInUrl: string): Promise<void> {
  const table = {
    current: 'production',
    servers: {
      production: {
        serverKey: 'production',
        serverName: '生产环境',
        urls: { databox: { desc: '', key: 'databox', url: `${standInUrl}/databox` } },
      },
    },
  };
  await host.files.write('ServerAddress.json', new TextEncoder().encode(JSON.stringify(table)));
}

function failingStorage(statuses: number[]): RouteFile {
  return (routes) => {
    routes.post('storage', '/failing', () => emptyReply(statuses.shift() ?? 200));
  };
}

/** A test host with a user, a server table naming the stand-in, object storage and a fake compressor. */
export async function createUploadWorld(): Promise<UploadWorld> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const failing: number[] = [];
  const standIn = await startStandIn({ routeFiles: [objectStorageRoutes, failingStorage(failing)] });
  const host = await createTestHost();
  host.answer(SYSTEM_CHANNEL, 'userData', () => ({
    projectId: '21',
    token: 't',
    masksToken: 'm',
    companyId: 58,
  }));
  await putDataboxTable(host, standIn.url);
  resetMemoryDatabases();
  LocalStorage.resetForTests();
  installKeyStore(new MemoryKeyStore());
  OSS.resetForTests();
  const compressor: UploadWorld['compressor'] = {
    calls: 0,
    running: 0,
    maxRunning: 0,
    async compress(bytes) {
      this.calls++;
      this.running++;
      this.maxRunning = Math.max(this.maxRunning, this.running);
      try {
        if (this.gate) await this.gate;
        if (bytes[0] === 0x00) throw new Error('not a picture');
        const out = new Uint8Array(COMPRESSED_MARK.length + bytes.length);
        out.set(COMPRESSED_MARK);
        out.set(bytes, COMPRESSED_MARK.length);
        return out;
      } finally {
        this.running--;
      }
    },
  };
  installImageCompressor(compressor);
  return {
    host,
    standIn,
    failing,
    compressor,
    useFailingStorage: () => {
      storageOf(standIn.data).policyOverride = {
        code: 0,
        result: {
          data: { accessid: 'id', host: `${standIn.url}/storage/failing`, policy: 'p', signature: 's' },
        },
      };
    },
    restart: () => {
      OSS.resetForTests();
      Environment.resetForTests();
      LocalStorage.resetForTests();
    },
    put: (path, bytes = new Uint8Array([1, 2, 3])) => host.files.write(path, bytes),
    text: async (path) => {
      const bytes = await host.files.read(path);
      return bytes === null ? null : new TextDecoder().decode(bytes);
    },
    close: async () => {
      installImageCompressor(undefined);
      installKeyStore(undefined);
      Environment.resetForTests();
      await host.dispose();
      await standIn.close();
      vi.restoreAllMocks();
    },
  };
}

/** A picture name of the module's form: `seed` in hexadecimal, padded to 32 digits, and the extension. */
export function pictureName(seed: number, ext = 'jpg'): string {
  const name = seed.toString(16).padStart(32, '0');
  return ext === '' ? name : `${name}.${ext}`;
}
