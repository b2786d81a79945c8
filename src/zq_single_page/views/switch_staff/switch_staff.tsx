/*
 * Draws the user's staff identities as one section per company and reports the choice to the host,
 * without switching anything itself. For each new params object the rules give the ordered groups
 * and whether back is allowed; the sections, the back arrow and the pop guard follow from these.
 * Taps go out through one sender on SWITCH_CHANNEL: a card's button sends "enter" with its ids,
 * the bottom button "bind" or, when held, "longPress". Leaving takes a separate path, which closes
 * through the page navigator or pops the surrounding one with the same result.
 */
import { SWITCH_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { BoostParams } from '@core/zq_utils/boost_navigator/boost_params';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { logger } from '@core/zq_utils/logger/zq_logger';
import {
  BackArrowIcon,
  du,
  fs,
  kitText,
  useMaybeNavigator,
  useWillPop,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
} from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useMemo, useRef } from 'react';
import type { StaffInfoVO } from './staff_info_vo';
import { backAllowed, companyGroups, isCurrentStaff } from './switch_rules';

/**
 * Sends one event and does not wait for the answer: the page stays as it is, and a failed call is
 * only logged. "bind" and "longPress" carry no arguments.
 */
function switchTo(event: string, params?: BridgeMap): void {
  void ChannelUtil.invokeCommonChannel(event, { arguments: params, channel: SWITCH_CHANNEL }).catch(
    (error: unknown) => logger.e(`切换员工通道 ${event} 失败: ${String(error)}`),
  );
}

/**
 * Hidden from screen readers, since the company name stands beside it as text.
 */
function CompanyIcon(): ReactElement {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#4a4a4a"
      strokeWidth="1.6"
      aria-hidden="true"
    >
      <path d="M4 21V5l8-2v18M12 8l8 2v11M2 21h20M7 9h2M7 13h2M7 17h2M15 13h2M15 17h2" />
    </svg>
  );
}

/**
 * Takes no props, so every identity gets the same picture; the "current_use" badge is what tells
 * the current one apart.
 */
function StaffAvatar(): ReactElement {
  return (
    <svg width={42} height={42} viewBox="0 0 42 42" aria-hidden="true">
      <circle cx="21" cy="21" r="21" fill="#e8eefc" />
      <circle cx="21" cy="16" r="7" fill="#6d8ee6" />
      <path d="M8 35c2-7 7-10 13-10s11 3 13 10" fill="#6d8ee6" />
    </svg>
  );
}

/**
 * Shared by both text lines of a card. The dots appear only with all of these together: a limited
 * width, hidden overflow and no wrapping.
 */
const ellipsis = {
  maxWidth: du(180),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/**
 * One identity with its own enter button, which the current identity has too. The ids go to the
 * host as texts, an absent one as "": staff 3 of company 7 sends staffId "3" and companyId "7",
 * and is marked "7:3" in `data-staff`.
 */
function StaffCard({ vo, current }: { vo: StaffInfoVO; current: boolean }): ReactElement {
  return (
    <div
      data-staff={`${vo.companyId}:${vo.staffId}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: du(74),
        padding: `0 ${du(15)}`,
        borderBottom: '0.5px solid #e5e6e8',
      }}
    >
      <span style={{ position: 'relative', width: du(42), height: du(42), flex: 'none' }}>
        <StaffAvatar />
        {current ? (
          <span
            data-current
            style={{
              position: 'absolute',
              left: '50%',
              bottom: du(-6),
              transform: 'translateX(-50%)',
              padding: `0 ${du(4)}`,
              borderRadius: du(6),
              background: '#1565c0',
              color: '#ffffff',
              fontSize: fs(10),
              whiteSpace: 'nowrap',
            }}
          >
            {Intl.v('current_use')}
          </span>
        ) : null}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: du(12),
          display: 'flex',
          flexDirection: 'column',
          gap: du(4),
        }}
      >
        <span style={{ ...ellipsis, fontSize: fs(16), color: ZqColors.textBlack }}>{vo.shopName ?? ''}</span>
        <span style={{ ...ellipsis, fontSize: fs(13), color: '#6b6b6b' }}>
          {`${vo.roleName ?? ''} - ${vo.staffName ?? ''}`}
        </span>
      </span>
      <button
        type="button"
        data-enter
        onClick={() =>
          switchTo('enter', { staffId: String(vo.staffId ?? ''), companyId: String(vo.companyId ?? '') })
        }
        style={{
          minWidth: du(64),
          minHeight: du(32),
          border: 'none',
          borderRadius: du(16),
          background: '#1565c0',
          color: '#ffffff',
          fontSize: fs(14),
          cursor: 'pointer',
        }}
      >
        {Intl.v('enter')}
      </button>
    </div>
  );
}

/** The route "/switch_staff": the user's staff identities by company; the host acts on the choice. */
export function SwitchStaff({
  params,
  isFlutter = false,
}: {
  params: BridgeMap;
  /**
   * Picks the way out in `back`: true pops the surrounding navigator, false closes through
   * ZqPageNavigator.
   */
  isFlutter?: boolean;
}): ReactElement {
  // Grouping copies, parses and sorts all rows, so it is done again only for a new params object;
  // a map changed in place would keep the old groups.
  const groups = useMemo(() => companyGroups(params), [params]);
  const canBack = useMemo(() => backAllowed(params), [params]);
  const navigator = useMaybeNavigator();
  // Leaving by a pop is refused under the same condition that hides the arrow, so both ways out
  // agree.
  useWillPop(canBack ? null : () => false);
  // Timer and flag are refs because a change to them needs no redraw, and the handlers of a later
  // render must still find the values set by an earlier one.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  // Both ways out carry the same "close" result, so whoever opened the page reads one form of it.
  const back = () => {
    const result = new BoostParams({ key: 'switch_staff', event: 'close' });
    if (!isFlutter) {
      void ZqPageNavigator.close({ boostParams: result });
      return;
    }
    logger.d(JSON.stringify(result.toJson()));
    // There may be no navigator around the page; the pop is then skipped.
    navigator?.pop(result.toJson());
  };
  return (
    <div
      data-page="switch_staff"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('switch_staff')}
        titleColor="#000000"
        backgroundColors={[ZqColors.backGroundGrey, ZqColors.backGroundGrey]}
        leading={
          canBack ? (
            ZQCommonWidget.barButton(BackArrowIcon, back, { label: kitText('back'), color: '#000000' })
          ) : (
            <span />
          )
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${du(10)} ${du(12)} ${du(60)}` }}>
        {groups.map((group) => (
          <section
            key={String(group.companyId)}
            data-company={String(group.companyId)}
            style={{ background: '#ffffff', borderRadius: du(8), marginBottom: du(12), overflow: 'hidden' }}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(8),
                height: du(44),
                padding: `0 ${du(15)}`,
                borderBottom: '0.5px solid #e5e6e8',
              }}
            >
              <CompanyIcon />
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  fontSize: fs(16),
                }}
              >
                {group.staffs[0]?.companyName ?? ''}
              </span>
            </div>
            {group.staffs.map((vo) => (
              <StaffCard key={`${vo.staffId}`} vo={vo} current={isCurrentStaff(vo, params)} />
            ))}
          </section>
        ))}
      </div>
      <button
        type="button"
        data-bind
        onPointerDown={() => {
          // Clears what an earlier long press left behind; otherwise the click of this press would
          // be swallowed.
          longPressed.current = false;
          // A press released after 200 ms clears the timer and ends as a click, hence "bind". One
          // held for 500 ms sends "longPress" while the finger is still down. Sliding off the
          // button also stops the timer.
          pressTimer.current = setTimeout(() => {
            longPressed.current = true;
            switchTo('longPress');
          }, 500);
        }}
        onPointerUp={() => clearTimeout(pressTimer.current)}
        onPointerLeave={() => clearTimeout(pressTimer.current)}
        onClick={() => {
          // The browser still sends a click when a long press is released; without this check the
          // host would get "bind" right after "longPress".
          if (longPressed.current) return;
          switchTo('bind');
        }}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: du(50),
          border: 'none',
          background: '#ffffff',
          color: '#1565c0',
          fontSize: fs(17),
          cursor: 'pointer',
        }}
      >
        {Intl.v('binding_employees')}
      </button>
    </div>
  );
}
