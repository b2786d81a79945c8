/*
 * Puts the tester's controls for the simulated host beside its records. `SidePanel` only hands
 * each section its source; `Controls` and the two lists here subscribe for themselves, so a new
 * native record redraws its own list and not the whole panel. Actions go the other way, as calls
 * on `host`, its router and its data, and what the controls show is read back from the host after
 * it reports a change. `PageCalls` is the exception that keeps the outcome of its calls in local
 * state.
 */
import { useState } from 'react';
import { EDITIONS } from '../editions';
import type { NativeRecords } from '../native_records';
import type { PreferencesStore } from '../preferences_store';
import { FRAME_SIZES, type SimHost } from '../sim_host';
import { CallLogView } from './call_log_view';
import { clockTime } from './clock_time';
import { showJson } from './json_text';
import { ModuleCalls } from './module_calls';
import { DEVELOPER_MENU_TITLES } from './route_samples';
import { useChanges } from './use_changes';

/** The host's controls, its records of native-only calls, its preferences and the call log. */
export function SidePanel({ host }: { host: SimHost }) {
  return (
    <aside className="sim-panel">
      <Controls host={host} />
      <ModuleCalls host={host} />
      <NativeRecordsList records={host.native} />
      <PreferencesList prefs={host.prefs} />
      <CallLogView log={host.log} />
    </aside>
  );
}

/** Back key, background, platform, screen and edition. */
function Controls({ host }: { host: SimHost }) {
  // `useChanges` stays with the source it got on the first render, so the same `host` must be
  // passed for as long as this component is mounted.
  useChanges(host);
  // The app id and developer mode live in `host.data`, which is a change source of its own. The
  // edition list and the checkbox take their values from it, so a choice shows once the data has
  // reported the change.
  useChanges(host.data);
  // The outcome `router.back` resolved with, shown beside the button until the next one replaces
  // it. Empty means no outcome to show, and the label is left out.
  const [lastBack, setLastBack] = useState('');
  // A Set keeps the order of first appearance, so the groups follow `EDITIONS`: editions in groups
  // A, B, A give [A, B], and the filter below then puts both A editions under one heading.
  const groups = [...new Set(EDITIONS.map((edition) => edition.group))];
  return (
    <section className="sim-controls">
      <h2>模拟宿主</h2>
      <div className="sim-row">
        <button
          type="button"
          data-testid="back-key"
          onClick={() => void host.router.back(host.platform()).then((outcome) => setLastBack(outcome))}
        >
          {host.platform() === 'ios' ? '返回手势' : '返回键'}
        </button>
        {lastBack && <span className="sim-muted">{lastBack}</span>}
        <button type="button" onClick={() => void host.setBackground(!host.inBackground)}>
          {host.inBackground ? '回到前台' : '切到后台'}
        </button>
        <button
          type="button"
          data-testid="annex-vid"
          title="视频上传页存好了一个视频：告诉附件页它的 vid"
          onClick={() =>
            void host
              .emit('com.zaquen.flutter/annex', 'vid', { vid: `sim-video-${Date.now().toString(36)}` })
              .catch(() => {})
          }
        >
          视频已上传
        </button>
      </div>
      <div className="sim-row">
        <label>
          平台
          <select
            value={host.platform()}
            onChange={(event) => host.setPlatform(event.target.value === 'ios' ? 'ios' : 'android')}
            data-testid="platform"
          >
            <option value="android">Android</option>
            <option value="ios">iOS</option>
          </select>
        </label>
        <label>
          屏幕
          <select
            value={`${host.frameSize.width}x${host.frameSize.height}`}
            onChange={(event) => {
              // An option's value is text, so the size is found again by building the same `width
              // x height` string: a size of 360 by 640 is matched as "360x640". This format must
              // stay equal to the one in the select's `value` and in the options, and two entries
              // of the same size could not be told apart.
              const size = FRAME_SIZES.find((item) => `${item.width}x${item.height}` === event.target.value);
              // `find` gives undefined when no entry matches, and the frame then keeps its size.
              if (size) host.setFrameSize(size);
            }}
          >
            {FRAME_SIZES.map((size) => (
              <option key={`${size.width}x${size.height}`} value={`${size.width}x${size.height}`}>
                {size.width} × {size.height}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="sim-row">
        <label>
          版本 (app id)
          <select
            value={host.data.appId}
            onChange={(event) => host.selectEdition(event.target.value)}
            data-testid="edition"
          >
            {groups.map((group) => (
              <optgroup key={group} label={group}>
                {EDITIONS.filter((edition) => edition.group === group).map((edition) => (
                  <option key={edition.appId} value={edition.appId}>
                    {edition.label}
                  </option>
                ))}
              </optgroup>
            ))}
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            checked={host.data.isDeveloperMode}
            onChange={(event) => host.data.setDeveloperMode(event.target.checked)}
            data-testid="developer-mode"
          />
          开发者模式
        </label>
      </div>
      <PageCalls host={host} />
      <p className="sim-muted">
        stand-in: <code>{host.config.standIn ?? '未设置 (?standIn=)'}</code>
      </p>
    </section>
  );
}

/**
 * Shared by both buttons of `PageCalls`; the vid button in `Controls` emits on the annex channel
 * instead.
 */
const SYSTEM_CHANNEL = 'com.zaquen.flutter/system';

/** The host's calls into the open page on the system channel: "setState" and "pushReplace". */
function PageCalls({ host }: { host: SimHost }) {
  // Free text: the datalist only suggests the developer menu titles, and what is typed is sent as
  // it stands, without trimming.
  const [routeName, setRouteName] = useState('/payment_summary');
  // One line for both buttons, so whichever call settles last is the one shown.
  const [answer, setAnswer] = useState('');
  // Handles both ends of the call in one `then`, so a rejected emit becomes text on the panel
  // instead of an unhandled rejection. A resolved value is dropped and shown as "setState: ok"; a
  // rejection with Error('no page') reads "pushReplace: no page", and anything that is not an
  // Error goes through `String`. 'setState' carries null, 'pushReplace' a map with the route name.
  const send = (method: string, args: Record<string, string> | null) =>
    void host.emit(SYSTEM_CHANNEL, method, args).then(
      () => setAnswer(`${method}: ok`),
      (error: unknown) => setAnswer(`${method}: ${error instanceof Error ? error.message : String(error)}`),
    );
  return (
    <div className="sim-row">
      <button type="button" data-testid="emit-set-state" onClick={() => send('setState', null)}>
        setState
      </button>
      <input
        aria-label="pushReplace routeName"
        list="sim-push-replace-names"
        title="模块路由，或开发者菜单页面（在 /debugger 的版本号页面上发送）"
        value={routeName}
        onChange={(event) => setRouteName(event.target.value)}
        size={14}
      />
      <datalist id="sim-push-replace-names">
        {DEVELOPER_MENU_TITLES.map((title) => (
          <option key={title} value={title} />
        ))}
      </datalist>
      <button
        type="button"
        data-testid="emit-push-replace"
        onClick={() => send('pushReplace', { routeName })}
      >
        pushReplace
      </button>
      {answer && <span className="sim-muted">{answer}</span>}
    </div>
  );
}

function NativeRecordsList({ records }: { records: NativeRecords }) {
  useChanges(records);
  // Newest first, assuming records are appended: 1, 2, 3 is drawn as 3, 2, 1. `reverse` works in
  // place, so it runs on a copy; without the spread it would turn round the array that `all()`
  // returned, and the order could flip with each redraw.
  const natives = [...records.all()].reverse();
  return (
    <section>
      <h3>原生操作记录</h3>
      {natives.length === 0 ? (
        <p className="sim-muted">—</p>
      ) : (
        <ul className="sim-records" data-testid="native-records">
          {natives.map((record) => (
            <li key={record.seq}>
              <span className="sim-muted">{clockTime(record.time)}</span> <code>{record.method}</code>{' '}
              {record.note} <code className="sim-args">{showJson(record.args)}</code>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

function PreferencesList({ prefs: store }: { prefs: PreferencesStore }) {
  useChanges(store);
  // Read again on each redraw. `Object.entries` lists integer-like keys first in ascending order
  // and the others as they were added, so the list is not sorted by name.
  const prefs = Object.entries(store.all());
  return (
    <section>
      <h3>偏好设置</h3>
      {prefs.length === 0 ? (
        <p className="sim-muted">—</p>
      ) : (
        <ul className="sim-records">
          {prefs.map(([key, value]) => (
            <li key={key}>
              <code>{key}</code> = <code>{value}</code>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
