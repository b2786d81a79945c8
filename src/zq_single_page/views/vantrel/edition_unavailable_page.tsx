import { BackArrowIcon, fs, useMaybeNavigator, ZQAppBar, ZQCommonWidget, ZqColors } from '@kit';
import type { ReactElement } from 'react';
import { useMaybePage } from '../../stores/use_build_context';
import { Intl } from '../../utils/i18n/intl';

/** In place of a page whose server this edition has no address for: a titled bar, one plain line, and back. */
export function EditionUnavailablePage({ route }: { route: string }): ReactElement {
  const page = useMaybePage();
  const navigator = useMaybeNavigator();
  const back = () => {
    if (navigator?.canPop()) navigator.pop();
    else void page?.close(null);
  };
  return (
    <div
      data-page="edition-unavailable"
      data-route={route}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('public_tip')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, back, { label: Intl.v('back') })}
      />
      <p
        role="status"
        style={{
          margin: 0,
          padding: '40px 24px',
          textAlign: 'center',
          fontSize: fs(15),
          color: ZqColors.textBlack,
        }}
      >
        {Intl.v('edition_not_available')}
      </p>
    </div>
  );
}
