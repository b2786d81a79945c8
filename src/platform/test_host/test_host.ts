import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Bridge, type TrafficRecord } from '../bridge/bridge';
import { BridgeError } from '../bridge/bridge_error';
import { installHostBridge } from '../bridge/host_bridge';
import { createMemoryTransportPair } from '../bridge/memory_transport';
import type { BridgeValue, JsonValue } from '../bridge/messages';
import { DEVICE_CHANNEL, type DeviceFacts, type Reachability } from '../device/device_facts';
import { createDeviceMethods, emitReachabilityChanged } from '../device/device_handler';
import { FS_CHANNEL } from '../fs/documents_directory';
import type { DocumentsStore } from '../fs/documents_store';
import { createFsMethods } from '../fs/fs_handler';
import { NodeDocumentsStore } from '../fs/node_documents_store';

/** A host method as tests write it: the call's arguments in, the answer out (or a throw). */
export type HostMethod = (args: BridgeValue, call: { channel: string; method: string }) => unknown;

/** One call seen by the test host, in either direction. */
export interface CallRecord {
  /** "toHost": the module called the host; "toModule": the host (a test) called the module. */
  direction: 'toHost' | 'toModule';
  channel: string;
  method: string;
  args: BridgeValue;
  ok: boolean;
  value?: BridgeValue;
  error?: { code: string; message: string; details?: JsonValue };
  at: number;
}

export interface TestHostOptions {
  /** Device facts the host reports; the rest are fixed defaults. */
  facts?: Partial<DeviceFacts>;
  /** The reachability at the start; "wifi" by default. */
  reachability?: Reachability;
  /** Install the module side as the module's hostBridge() (default true). */
  install?: boolean;
}

export interface TestHost {
  /** The host's end of the bridge. */
  hostBridge: Bridge;
  /** The module's end, which hostBridge() returns once installed. */
  moduleBridge: Bridge;
  /** The real temporary directory behind "zq.platform/fs". */
  docsDir: string;
  /** The documents directory as the host sees it, for putting files in place and checking them. */
  files: DocumentsStore;
  /** Changes the reachability the host reports and tells the module ("reachabilityChanged"). */
  setReachability(value: Reachability): Promise<void>;
  /** Adds or replaces one host method (null removes it); the channel's other methods keep working. */
  answer(channel: string, method: string, fn: HostMethod | null): void;
  /** Calls the module from the host side and resolves with its answer. */
  emit(channel: string, method: string, args?: BridgeValue): Promise<BridgeValue>;
  /** Every call seen so far, optionally only those of one channel (and method). */
  calls(channel?: string, method?: string): CallRecord[];
  /** Closes both ends and removes the temporary directory. */
  dispose(): Promise<void>;
}

export const DEFAULT_TEST_FACTS: DeviceFacts = {
  platform: 'android',
  osVersion: '14',
  model: 'Test Phone',
  brand: 'TestBrand',
  deviceId: 'test-device-0001',
  screenWidth: 375,
  screenHeight: 812,
  pixelRatio: 3,
  locale: 'zh-CN',
};

function toRecord(record: TrafficRecord): CallRecord {
  const out: CallRecord = {
    direction: record.direction === 'in' ? 'toHost' : 'toModule',
    channel: record.channel,
    method: record.method,
    args: record.args,
    ok: record.ok === true,
    at: record.startedAt,
  };
  if (record.value !== undefined) out.value = record.value;
  if (record.error !== undefined) out.error = record.error;
  return out;
}

/**
 * A native host faked in-process for unit tests: a memory bridge whose module end is installed as
 * hostBridge(), the documents channel on a fresh temporary directory, the device channel with fixed
 * facts, and any other host method a test answers.
 *
 *   const host = await createTestHost();
 *   host.answer('com.zaquen.flutter/system', 'userData', () => ({ userId: '1' }));
 *   …
 *   await host.dispose();
 */
export async function createTestHost(options: TestHostOptions = {}): Promise<TestHost> {
  const [moduleEnd, hostEnd] = createMemoryTransportPair();
  const moduleBridge = new Bridge(moduleEnd);
  const hostBridge = new Bridge(hostEnd);
  // The documents directory sits in a private folder, so that a path escaping it lands where the test can look.
  const hostDir = await mkdtemp(join(tmpdir(), 'zq-test-host-'));
  const docsDir = join(hostDir, 'docs');
  await mkdir(docsDir);
  const files = new NodeDocumentsStore(docsDir);
  const facts: DeviceFacts = { ...DEFAULT_TEST_FACTS, ...options.facts };
  let reachability: Reachability = options.reachability ?? 'wifi';
  const records: CallRecord[] = [];
  hostBridge.onTraffic((record) => records.push(toRecord(record)));

  const tables = new Map<string, Map<string, HostMethod>>();
  const tableOf = (channel: string): Map<string, HostMethod> => {
    let table = tables.get(channel);
    if (!table) {
      const methods = new Map<string, HostMethod>();
      table = methods;
      tables.set(channel, methods);
      hostBridge.setHandler(channel, async (method, args) => {
        const fn = methods.get(method);
        if (!fn) throw BridgeError.notImplemented(channel, method);
        return ((await fn(args, { channel, method })) ?? null) as BridgeValue;
      });
    }
    return table;
  };
  const answer = (channel: string, method: string, fn: HostMethod | null) => {
    if (fn) tableOf(channel).set(method, fn);
    else tableOf(channel).delete(method);
  };

  for (const [method, fn] of Object.entries(createFsMethods(files))) answer(FS_CHANNEL, method, fn);
  const deviceMethods = createDeviceMethods({ facts: () => facts, reachability: () => reachability });
  for (const [method, fn] of Object.entries(deviceMethods)) answer(DEVICE_CHANNEL, method, fn);

  const install = options.install ?? true;
  if (install) installHostBridge(moduleBridge);

  return {
    hostBridge,
    moduleBridge,
    docsDir,
    files,
    setReachability: async (value) => {
      reachability = value;
      await emitReachabilityChanged(hostBridge, value);
    },
    answer,
    emit: (channel, method, args) => hostBridge.invoke(channel, method, args ?? null),
    calls: (channel, method) =>
      records.filter(
        (record) =>
          (channel === undefined || record.channel === channel) &&
          (method === undefined || record.method === method),
      ),
    dispose: async () => {
      moduleBridge.dispose('the test host was disposed');
      hostBridge.dispose('the test host was disposed');
      if (install) installHostBridge(disposedBridge());
      // A write still in flight when a test ends can refill a folder while it is removed: try again.
      await rm(hostDir, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
    },
  };
}

/**
 * Left installed after dispose, so a late module call fails at once ("closed", as after a host that went
 * away) instead of waiting forever.
 */
function disposedBridge(): Bridge {
  const bridge = new Bridge(disposedTransport);
  bridge.dispose('the test host was disposed');
  return bridge;
}

const disposedTransport = {
  send: () => {
    throw new Error('the test host was disposed');
  },
  listen: () => {},
};
