/*
 * Offers one button per prepared call and sends it to the module through host.emit. The reply or
 * the failure is turned into a single line of text under the buttons.
 */
import { useState } from 'react';
import type { BridgeValue } from '../../src/platform/bridge/messages';
import type { SimHost } from '../sim_host';
import { showJson } from './json_text';

const MORE = 'com.zaquen.flutter/more';
const LANG = 'com.zaquen.flutter/lang';

/**
 * The label doubles as the React key, so it must be unique. An entry without args reaches the
 * module with null.
 */
const CALLS: ReadonlyArray<{ label: string; channel: string; method: string; args?: BridgeValue }> = [
  { label: '更多页 刷新', channel: MORE, method: 'setState' },
  { label: '更多页 引导 "/sync"', channel: MORE, method: 'step', args: '/sync' },
  { label: '更多页 未读 5', channel: MORE, method: 'chatUnread', args: 5 },
  { label: '语言 刷新', channel: LANG, method: 'setState' },
];

/** Calls the native app makes into the module's pages: the More page's channel and the language channel. */
export function ModuleCalls({ host }: { host: SimHost }) {
  // One text serves all buttons, so whichever call settles last is the one shown. With no module
  // loaded, emit rejects and the ✗ line appears.
  const [answer, setAnswer] = useState('');
  return (
    <section>
      <h3>调用模块</h3>
      <div className="sim-row">
        {CALLS.map((call) => (
          <button
            key={call.label}
            type="button"
            onClick={() =>
              void host.emit(call.channel, call.method, call.args).then(
                (value) => setAnswer(`${call.method} → ${showJson(value)}`),
                (error: unknown) =>
                  setAnswer(
                    `${call.method} ✗ ${error instanceof Error ? error.message : showJson(error as BridgeValue)}`,
                  ),
              )
            }
          >
            {call.label}
          </button>
        ))}
      </div>
      {answer && <p className="sim-muted">{answer}</p>}
    </section>
  );
}
