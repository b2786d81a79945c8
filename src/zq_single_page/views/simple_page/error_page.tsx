import { du, fs, ZqColors } from '@kit';
import { ClosablePlainPage } from '@shell/components/closable_plain_page';
import { CenterUtils } from '@shell/utils/center_utils';
import { Intl } from '@shell/utils/i18n/intl';
import { useEffect } from 'react';

const HELP_KEYS = [
  'system_crash_error_help1',
  'system_crash_error_help2',
  'system_crash_error_help3',
  'system_crash_error_help4',
] as const;

/**
 * Shown in place of a page, or a part of one, that failed to build: what went wrong in the user's
 * words and how to go on; the error itself goes to the console only.
 */
export function ErrorPage({ error, route }: { error: Error; route: string }) {
  useEffect(() => {
    if (!CenterUtils.isStandalone) console.error(`页面构建失败 (${route})`, error);
  }, [error, route]);
  return (
    <ClosablePlainPage marks={{ 'data-page': 'error', 'data-route': route }}>
      <div
        role="alert"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${du(20)}` }}
      >
        <h1
          style={{
            margin: `${du(30)} 0`,
            fontSize: fs(22),
            fontWeight: 700,
            textAlign: 'center',
            color: ZqColors.textBlack,
          }}
        >
          {Intl.v('warm_prompt')}
        </h1>
        <p style={{ margin: `0 0 ${du(15)}`, fontSize: fs(16), fontWeight: 600, color: ZqColors.textBlack }}>
          {Intl.v('system_crash_error')}
        </p>
        {HELP_KEYS.map((key) => (
          <p
            key={key}
            style={{
              width: du(300),
              maxWidth: '100%',
              margin: `0 0 ${du(8)}`,
              fontSize: fs(14),
              color: ZqColors.textBlack,
            }}
          >
            {Intl.v(key)}
          </p>
        ))}
      </div>
    </ClosablePlainPage>
  );
}
