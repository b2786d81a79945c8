/*
 * Confirms an approved merge and controls how the user leaves. The back button of the bar and the
 * will-pop callback both end in onBlackBackClick, which pops this page, tells the host to go back
 * to its settings and then closes. A ref shared by both ways makes that sequence run at most once.
 */
import { DoneIcon, du, fs, useNavigator, useWillPop } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { useRef } from 'react';
import { MethodChannelUtil } from '../../service/method_channel_util';
import { InventoryBar } from './inventory_bar';

/** Shown once a merge is approved; leaving it hands over to the host's stock settings. */
export function InventoryCheckSuccess() {
  const navigator = useNavigator();
  // A ref rather than state, because the new value must be visible at once to a second call that
  // arrives before any render.
  const leaving = useRef(false);

  const onBlackBackClick = () => {
    if (leaving.current) return;
    leaving.current = true;
    // The flag is set before the pop, so a back event raised while leaving finds it set and
    // returns.
    navigator.pop();
    MethodChannelUtil.getInstance().backToSetting();
    void MethodChannelUtil.getInstance().close();
  };

  // The callback does the leaving itself and answers false, so the host steps are run on this way
  // out as well.
  useWillPop(() => {
    onBlackBackClick();
    return false;
  });

  return (
    <div
      data-page="inventory_success"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <InventoryBar title={Intl.v('product_review_pass')} onBack={onBlackBackClick} />
      <div
        style={{
          marginTop: du(59),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          padding: `0 ${du(20)}`,
        }}
      >
        <div
          style={{
            width: du(74),
            height: du(74),
            borderRadius: '50%',
            background: '#74b885',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <DoneIcon size={35} color="#ffffff" />
        </div>
        <p style={{ margin: `${du(22)} 0 0`, fontSize: fs(17), color: '#000000' }}>
          {Intl.v('product_edited_store')}
        </p>
        <p style={{ margin: `${du(5)} 0 0`, fontSize: fs(14), color: '#555555' }}>
          {Intl.v('product_view_record_step')}
        </p>
        <p style={{ margin: `${du(5)} 0 0`, fontSize: fs(14), color: '#555555' }}>
          {Intl.v('product_view_current_record')}
        </p>
      </div>
    </div>
  );
}
