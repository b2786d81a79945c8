import { ZqListFailed } from '@kit';
import { ClosablePlainPage } from '../components/closable_plain_page';
import { Intl } from '../utils/i18n/intl';

/** In place of a page that cannot start because the host did not answer: says so, with a retry. */
export function HostSilentPage({ onRetry }: { onRetry: () => void }) {
  return (
    <ClosablePlainPage marks={{ 'data-host-silent': '' }}>
      <ZqListFailed message={Intl.v('host_no_answer')} onRetry={onRetry} />
    </ClosablePlainPage>
  );
}
