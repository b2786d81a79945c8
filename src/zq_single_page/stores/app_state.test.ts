/*
 * Runs `AppState.appStateInit` against a test host and checks the session fields, the `Http`
 * client it rebuilds and the key from `sessionKey`. The host's "userData" answer reads the shared
 * `hostData`, so replacing that object between runs stands for a new session. Tests that need a
 * full run first set the edition with `startAs` and store an address table with `writeTable`. The
 * singletons are reset before each test, so that fields from one run cannot satisfy the next.
 */
import { hostFacts } from '@core/zq_platform_channels/host_facts';
import { Environment, SERVER_ADDRESS_FILE } from '@core/zq_utils/environment/environment';
import { ReportException } from '@core/zq_utils/logger/report_exception';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../config/http';
import { AppState } from './app_state';

const SYSTEM = 'com.zaquen.flutter/system';
let host: TestHost;
let hostData: Record<string, unknown>;

function urls(entries: Record<string, string>) {
  return Object.fromEntries(Object.entries(entries).map(([key, url]) => [key, { desc: key, url }]));
}

/**
 * `extra` is spread last and so overrides the top-level keys: { current: null } keeps the "test"
 * server listed but selects none.
 */
async function writeTable(entries: Record<string, string>, extra: Record<string, unknown> = {}) {
  const table = {
    version: '1.0.0',
    current: 'test',
    default: 'production',
    servers: { test: { serverKey: 'test', serverName: '测试', urls: urls(entries) } },
    ...extra,
  };
  await host.files.write(SERVER_ADDRESS_FILE, new TextEncoder().encode(JSON.stringify(table)));
}

const FULL = {
  native: 'https://api.test',
  kelvra: 'https://kelvra.test',
  paper: 'https://paper.test',
  origin: 'https://origin.test',
  databox: 'https://databox.test',
  java: 'https://java.test',
  web: 'https://web.test',
};

/**
 * Must run before `appStateInit`: the edition follows from the project id ('301' gives solvo, '51'
 * korvi), and `editionPlatform` throws while no platform is set.
 */
async function startAs(projectId: string) {
  hostData = { ...hostData, projectId };
  await Environment.instance.initPlatform();
}

beforeEach(async () => {
  host = await createTestHost();
  hostData = {
    projectId: '301',
    appVersion: '6.1.0',
    token: 'session-1',
    masksToken: 'masked-1',
    phone: '13800000000',
    lang: 'chs',
  };
  // The answer is a closure over the variable, not the object, so a test that reassigns `hostData`
  // changes what the next read returns.
  host.answer(SYSTEM, 'userData', () => hostData);
  Environment.resetForTests();
  Environment.setLanguageResolver(undefined);
  Http.resetForTests();
  AppState.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await host.dispose();
});

describe('AppState.appStateInit', () => {
  it('fills the session and the URLs, with "/p" on the main API of solvo', async () => {
    await startAs('301');
    await writeTable(FULL);
    const state = AppState.instance;
    // Asking for `instance` only creates and binds the object; the flag stays false until a run
    // gets past building `Http`.
    expect(state.hasSession).toBe(false);
    expect(await state.appStateInit()).toBe(true);
    expect(state).toMatchObject({
      hasSession: true,
      token: 'session-1',
      masksToken: 'masked-1',
      appVersion: '6.1.0',
      phone: '13800000000',
      projectId: '301',
      platform: 'solvo',
      nativeUrl: 'https://api.test/p',
      kelvraUrl: 'https://kelvra.test',
      paperUrl: 'https://paper.test',
      originUrl: 'https://origin.test',
      databoxUrl: 'https://databox.test',
      javaUrl: 'https://java.test',
    });
    // Identity, not equality: the field must hold the same object that `Environment` hands out.
    expect(state.userData).toBe(await Environment.userData);
    expect(Http.instance.dio.baseUrl).toBe('https://api.test/p');
    // `init` is passed the plain token 'session-1', yet the client must authorize with the masked
    // one.
    expect(Http.instance.dio.authorization).toBe('masked-1');
  });

  it('keeps the main URL of korvi as the table gives it, and leaves a missing entry without a value', async () => {
    await startAs('51');
    const { paper: _paper, ...withoutPaper } = FULL;
    // Without "paper", the optional lookup in `readBaseUrl` gives undefined, which replaces the
    // initial empty string. The run still succeeds, because a missing entry is fatal only for
    // "native", and only in the "/p" editions.
    await writeTable(withoutPaper);
    const state = AppState.instance;
    expect(await state.appStateInit()).toBe(true);
    expect(state.nativeUrl).toBe('https://api.test');
    expect(state.paperUrl).toBeUndefined();
    expect(state.platform).toBe('korvi');
  });

  it('takes a new token on the next run and rebuilds the clients with it', async () => {
    await startAs('31');
    await writeTable(FULL);
    const state = AppState.instance;
    await state.appStateInit();
    // Kept before the second run, because the getter returns the rebuilt client afterwards.
    const firstClient = Http.instance.dio;
    hostData = { ...hostData, token: 'session-2', masksToken: 'masked-2' };
    await state.appStateInit();
    expect(state.token).toBe('session-2');
    expect(state.userData.token).toBe('session-2');
    expect(Http.instance.dio).not.toBe(firstClient);
    expect(Http.instance.dio.authorization).toBe('masked-2');
  });

  it('names its session only while the host cannot have changed it since the run', async () => {
    await startAs('31');
    await writeTable(FULL);
    const state = AppState.instance;
    expect(state.sessionKey()).toBeUndefined();
    await state.appStateInit();
    const first = state.sessionKey();
    expect(first).toContain('session-1');
    // The host's user data may hold another session: nothing read before names one.
    hostFacts().drop('userData');
    hostData = { ...hostData, token: 'session-2', masksToken: 'masked-2' };
    // The fields still hold 'session-1', but the drop count has moved past the one stored at the
    // last run, so the key is withheld until a new run.
    expect(state.sessionKey()).toBeUndefined();
    await state.appStateInit();
    expect(state.sessionKey()).toContain('session-2');
    expect(state.sessionKey()).not.toBe(first);
    // A drop while a run is on its way leaves that run's session unnamed.
    const run = state.appStateInit();
    // `appStateInit` takes the drop count synchronously, before its first await, so this drop
    // falls after that reading. The run completes, but the count it stores is already out of date.
    hostFacts().dropAll();
    await run;
    expect(state.sessionKey()).toBeUndefined();
  });

  it('reports a failed host read and completes with false, changing nothing', async () => {
    const reported = vi.spyOn(ReportException, 'reportStack');
    host.answer(SYSTEM, 'userData', () => {
      throw new Error('host is busy');
    });
    const state = AppState.instance;
    expect(await state.appStateInit()).toBe(false);
    expect(reported).toHaveBeenCalledOnce();
    // The user data is read before any field is assigned, so a failure there leaves the initial
    // empty strings in place.
    expect([state.token, state.projectId, state.nativeUrl, state.originUrl]).toEqual(['', '', '', '']);
    expect(state.hasSession).toBe(false);
    // `Http` was reset before the test and the failed run never reached `init`, so there is no
    // client to return.
    expect(() => Http.instance.dio).toThrow();
  });

  it('keeps the user fields but not the URLs when the table has no current environment', async () => {
    await startAs('31');
    await writeTable(FULL, { current: null });
    const state = AppState.instance;
    expect(await state.appStateInit()).toBe(false);
    // The user fields are written before the table is awaited. `readBaseUrl` then throws on the
    // missing current environment before it assigns a URL, so `originUrl` stays empty.
    expect(state.token).toBe('session-1');
    expect(state.originUrl).toBe('');
  });

  it('fails a solvo run without a "native" entry after writing the other URLs', async () => {
    await startAs('301');
    const { native: _native, ...withoutNative } = FULL;
    await writeTable(withoutNative);
    const state = AppState.instance;
    expect(await state.appStateInit()).toBe(false);
    // The URL fields are all assigned before the "/p" step finds `nativeUrl` undefined and throws.
    // `platform` is set only after `Http` is built, so it stays undefined.
    expect(state.originUrl).toBe('https://origin.test');
    expect(state.platform).toBeUndefined();
  });
});
