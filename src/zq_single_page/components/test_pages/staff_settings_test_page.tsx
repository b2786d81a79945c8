/*
 * Renders the fixture's rows through the widget factory and gives each of them the same `save`. A
 * change travels from a row to `save`, which posts it and returns whether the server accepted it;
 * the outcome is also printed under the rows. The page sits inside `WithSession` because `save`
 * needs the HTTP client and the user's token.
 */
import { ZQAppBar } from '@kit';
import { type ReactElement, useRef, useState } from 'react';
import { Http } from '../../config/http';
import { AppState } from '../../stores/app_state';
import type { ChangeMap } from '../protocol_widget/protocol_row';
import { WidgetFactory } from '../protocol_widget/widget_factory';
import { staffSettingsFixture } from './staff_settings_fixture';
import { WithSession } from './with_session';

/** Saves every change through "/user/set_staff"; the last answer shows at the bottom. */
function StaffSettings(): ReactElement {
  // The ref keeps the first fixture, so a re-render after a save passes the rows the same
  // description objects.
  const rows = useRef(staffSettingsFixture()).current;
  const [saved, setSaved] = useState<string>('');
  const save = async (map: ChangeMap): Promise<boolean> => {
    try {
      // `map` is spread last, so an entry named `key` or `staff_id` would replace the value set
      // before it.
      const reply = await Http.instance.nimbraDio.post('/user/set_staff', {
        data: { key: AppState.instance.userData.token, staff_id: '7', ...map },
      });
      const body = reply?.data as { err?: unknown; msg?: unknown } | undefined;
      // Strict comparison: the number 0 means success, while '0' or an absent body counts as
      // refused.
      const ok = body?.err === 0;
      setSaved(ok ? JSON.stringify(map) : `refused: ${String(body?.msg ?? '')}`);
      return ok;
    } catch (error) {
      // A failed request becomes `false` here, so the row gets an answer and not a rejected
      // promise.
      setSaved(`failed: ${String(error)}`);
      return false;
    }
  };
  return (
    <div data-page="staff-settings-test" style={{ height: '100%', overflowY: 'auto', background: '#f4f5f6' }}>
      <ZQAppBar title="员工设置" />
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the fixture is fixed
        <div key={index}>{WidgetFactory.instance.getProtocolWidget(row, save, { staffName: '张三' })}</div>
      ))}
      <p data-testid="saved" style={{ padding: 10, fontSize: 12, wordBreak: 'break-all' }}>
        {saved}
      </p>
    </div>
  );
}

export default function StaffSettingsTestPage(): ReactElement {
  return (
    <WithSession>
      <StaffSettings />
    </WithSession>
  );
}
