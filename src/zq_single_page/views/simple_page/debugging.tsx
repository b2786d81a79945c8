import {
  EdgeInsets,
  type NavigatorHandle,
  StackNavigator,
  useMaybeNavigator,
  useNavigator,
  ZQCommonWidget,
  ZQListViewItem,
  ZqColors,
} from '@kit';
import ServerAddress from '@shell/developcenter/server_address_page';
import { DeveloperGate } from '@shell/views/vantrel/developer_gate_view';
import { VersionPage } from '@shell/views/vantrel/version_page';
import type { ReactNode } from 'react';
import { BrowserDebugger } from './browser_debuggin';
import { DeveloperPageFrame } from './developer_page_frame';
import { LanguageTest } from './language_test';
import { uploadLogs } from './log_upload_action';
import { Proxy } from './proxy';
import { useDeveloperBack } from './use_developer_back';

/** The short name by which the developer pages name the module itself, as opposed to the host. */
export const MODULE_WORD = 'React';

/** A row of the menu: a page pushed on the menu's navigator, or an action run at once. */
export type DebuggingEntry =
  | { kind: 'page'; build: (navigator: NavigatorHandle) => ReactNode }
  | { kind: 'action'; run: () => Promise<void> };

/** The menu's rows, label → entry, in row order. */
export function debuggingEntries(
  upload: () => Promise<void> = () => uploadLogs(),
): ReadonlyMap<string, DebuggingEntry> {
  const pop = (navigator: NavigatorHandle) => () => void navigator.pop();
  return new Map<string, DebuggingEntry>([
    ['切换服务器', { kind: 'page', build: (navigator) => <ServerAddress onClose={pop(navigator)} /> }],
    [`${MODULE_WORD}版本号`, { kind: 'page', build: (navigator) => <VersionPage onBack={pop(navigator)} /> }],
    [`${MODULE_WORD}代理(proxy)`, { kind: 'page', build: () => <Proxy /> }],
    [`${MODULE_WORD}多语言列表`, { kind: 'page', build: () => <LanguageTest /> }],
    [`上传${MODULE_WORD}日志`, { kind: 'action', run: upload }],
    ['browser调试', { kind: 'page', build: () => <BrowserDebugger /> }],
  ]);
}

/** The developer tools' menu; a tool's page opens on top of it, and going back returns to it. */
export function DebuggingMenu({
  entries = debuggingEntries(),
}: {
  entries?: ReadonlyMap<string, DebuggingEntry>;
}) {
  const navigator = useNavigator();
  const back = useDeveloperBack();
  const tap = (label: string) => {
    const entry = entries.get(label);
    if (!entry) return;
    if (entry.kind === 'page') void navigator.push(<FullPage>{entry.build(navigator)}</FullPage>);
    else void entry.run();
  };
  return (
    <DeveloperPageFrame page="developer-menu" title={`${MODULE_WORD}调试功能`} onBack={back}>
      <div style={{ flex: 1, overflow: 'auto', background: ZqColors.white }}>
        {[...entries.keys()].map((label) => (
          <ZQListViewItem
            key={label}
            rowKey={label}
            label={label}
            leading={ZQCommonWidget.normalText(label)}
            trailing={ZQCommonWidget.forwardIcon()}
            padding={EdgeInsets.only({ left: 20 })}
            decoration={ZQCommonWidget.bottomBorderSide}
            effectAble
            callback={() => tap(label)}
          />
        ))}
      </div>
    </DeveloperPageFrame>
  );
}

function FullPage({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: ZqColors.backGroundGrey }}>{children}</div>
  );
}

/** The menu on the navigator that holds it, or, opened by the host, on a navigator of its own. */
function DebuggingNavigator() {
  const outer = useMaybeNavigator();
  if (outer) return <DebuggingMenu />;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <StackNavigator initialRoute="menu" routes={{ menu: () => <DebuggingMenu /> }} transition="slide" />
    </div>
  );
}

/** "/debugger" and the developer menu's entry: only in a developer build or in the host's developer mode. */
export function DebuggingPage() {
  return <DeveloperGate route="/debugger">{() => <DebuggingNavigator />}</DeveloperGate>;
}
