/*
 * Draws the staff member's figures as a column of sections, each shown only when its server switch
 * is true. The figures and switches come in as props; the page itself keeps just the labels, which
 * follow the commission type, and the beans gained by signing in here. A tap on the sign-in row
 * opens the dialog chain, whose result raises the displayed balance without a new request. Small
 * presentational components below draw the sections, while the user center rules work out titles,
 * chart points, aims and champion rows. Missing figures don't hide a section; it shows empty texts
 * or zeros.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { type JsonMap, looseText } from '@core/zq_utils/json';
import { du, fs } from '@kit';
import { AppState } from '@shell/stores/app_state';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import type { CentreSwitch, StaffCenterSetting } from '../model/get_func_list_model';
import type { Result, StaffCenterModel } from '../model/staff_center_model';
import {
  amountText,
  centreTitles,
  championRows,
  chartPoints,
  closeAccountNote,
  monthAims,
} from '../user_center_rules';
import { BeanIcon, ChampionIcon, SignRowIcon } from './bean_icons';
import { MonthChart } from './month_chart';
import { BEAN_ORANGE, showAdDialog } from './sign_in_dialog';

const ACCENT = '#F85858';

type JsonValue = JsonMap[string];

/** A value as the page shows it: its text form, empty for none. */
function shown(value: JsonValue | undefined): string {
  // The checks are for undefined and null only, so 0 and false go on to be turned into text.
  if (value === undefined || value === null) return '';
  // A value for which looseText has no text is shown as JSON, so it still appears.
  return looseText(value) ?? JSON.stringify(value);
}

/**
 * A failed navigation is swallowed: the page stays as it is and no unhandled rejection is raised.
 */
function openHost(route: string, params?: JsonMap): void {
  void ZqPageNavigator.open(route, { params, exts: { animated: true } }).catch(() => {});
}

/** The note's text: filled with the settlement day, or as it stands when it cannot be filled. */
function noteText(key: string, day: string | null): string {
  if (day === null) return Intl.v(key);
  const text = Intl.v(key);
  // The day goes in only where the text has a place for it: "Settled on weekday %s" with day 3
  // reads "Settled on weekday 3", while "Settled daily" stays unchanged even when a day is given.
  return text.includes('%s') ? Intl.$v(key, [day]) : text;
}

/** The staff member's own figures, each section switched by the server. */
export function UserCenterPage({
  staffCenterModel,
  staffCenterSetting,
}: {
  /**
   * Null when there are no figures; the switches alone then decide what is drawn.
   */
  staffCenterModel: StaffCenterModel | null;
  reload: () => Promise<void>;
  staffCenterSetting: StaffCenterSetting | null;
}): ReactElement {
  // The first two hold language keys that are looked up at each render, but tip holds the finished
  // text, because filling in the day happens when the figures change. An empty tip leaves the note
  // at the bottom blank.
  const [labels, setLabels] = useState({
    today: 'public_businessVolumeToday',
    recent: 'public_businessVolumeIn30Days',
    tip: '',
  });
  // Beans gained through the dialog, kept apart from the server's figure. A later successful
  // sign-in replaces this number and doesn't add to it.
  const [extraBean, setExtraBean] = useState(0);
  const result = staffCenterModel?.result ?? null;

  // Runs when a different model object arrives, not at each render. Figures without a commission
  // type return early, so the labels keep their last values and don't jump back to the defaults.
  useEffect(() => {
    const type = staffCenterModel?.result?.commissionType;
    if (!type) return;
    const note = closeAccountNote(type.time, type.accountday);
    const titles = centreTitles(type.name);
    setLabels({ today: titles.today, recent: titles.recent, tip: noteText(note.key, note.day) });
  }, [staffCenterModel]);

  // Only a strict true shows a section; null, false, a missing key and a missing settings object
  // all hide it.
  const on = (key: CentreSwitch) => staffCenterSetting?.values[key] === true;
  // With 8 beans from the server and 5 gained by signing in, the page shows 13. Missing figures
  // count as 0.
  const beanTotal = (result?.myBean ?? 0) + extraBean;
  // One title serves three places: the heading of the chart and the navTitle handed to both detail
  // pages, so they match what was tapped.
  const recentTitle = Intl.v(labels.recent);
  // The tab bar's height becomes padding at the bottom, which leaves room for the last line above
  // the bar.
  const tabBar = AppState.instance.userData.tabBarHeight ?? 0;

  // The closing note at the end is the one part without a switch, so its white strip is drawn even
  // when the text is empty.
  return (
    <div data-user-center style={{ background: '#f4f5f6', paddingBottom: tabBar > 0 ? du(tabBar) : 0 }}>
      {on('bean_mall_open') ? <BeansBar total={beanTotal} /> : null}
      {on('bean_sign') ? (
        <SignInRow
          onSign={async () => {
            // The promise settles when the first dialog closes, so the balance changes while the
            // success face is still opening. A dismissed dialog or an "already signed" reply gives
            // no map, and the extra beans then stay as they were.
            const ret = await showAdDialog({ beanTotal });
            if (ret) {
              // The same reading as in the dialog: a missing or unreadable number counts as 0, so
              // the balance can't turn into NaN.
              const extra = Number.parseInt(String(ret.extra_bean ?? 0), 10);
              setExtraBean(Number.isFinite(extra) ? extra : 0);
            }
          }}
        />
      ) : null}
      {on('staff_commission_open') ? (
        <MonthCommission value={shown(result?.commissionSum)} title={recentTitle} />
      ) : null}
      {on('target_amount_open') ? <MonthAims result={result} /> : null}
      {on('today_commission_open') ? (
        <Row>
          <Cell label={Intl.v('staff_commission_today')} value={shown(result?.commissionToday)} />
          <Cell label={Intl.v(labels.today)} value={shown(result?.turnoverToday)} />
          <Cell label={Intl.v('public_todayRank')} value={shown(result?.rankToday)} />
        </Row>
      ) : null}
      {on('chart_open') ? (
        <Section data="chart">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: fs(15), color: '#333333' }}>{recentTitle}</span>
            <button
              type="button"
              data-chart-details
              onClick={() => openHost('/chart_details', { navTitle: recentTitle })}
              style={linkStyle}
            >
              {Intl.v('public_seeDetail')}
            </button>
          </div>
          <MonthChart points={chartPoints(result?.turnoverList)} />
        </Section>
      ) : null}
      {on('champion_open') ? <WeekChampion rankList={result?.rankList ?? null} /> : null}
      {on('summary_open') ? <Accumulative result={result} /> : null}
      <div
        data-close-account-tip
        style={{ background: '#ffffff', padding: `${du(12)} ${du(16)}`, fontSize: fs(13), color: '#666666' }}
      >
        {labels.tip}
      </div>
    </div>
  );
}

/**
 * Declared after the component that uses it, which works because it is read at render time, when
 * the whole module has been evaluated. The const assertion keeps the literal types that the style
 * prop asks for.
 */
const linkStyle = {
  minHeight: du(44),
  padding: `0 ${du(4)}`,
  border: 'none',
  background: 'transparent',
  color: '#1a73e8',
  font: 'inherit',
  fontSize: fs(14),
  cursor: 'pointer',
} as const;

/**
 * A white block with the common spacing. Its data text ends up in the data-centre-section
 * attribute, which tests use to find a section.
 */
function Section({ data, children }: { data: string; children: ReactNode }): ReactElement {
  return (
    <section
      data-centre-section={data}
      style={{ background: '#ffffff', marginTop: du(10), padding: `${du(12)} ${du(16)}` }}
    >
      {children}
    </section>
  );
}

/**
 * The dividers are not borders: the cells are white, and the gap of 1 between them lets the grey
 * background through.
 */
function Row({ children }: { children: ReactNode }): ReactElement {
  return (
    <div data-centre-row style={{ display: 'flex', gap: du(1), marginTop: du(10), background: '#eeeeee' }}>
      {children}
    </div>
  );
}

/** One figure: the label above, the value in red below, shrinking to fit one line. */
function Cell({ label, value }: { label: string; value: string }): ReactElement {
  // Up to 8 characters keep size 20, and each further one takes off 1 down to 10: 12 characters
  // give 16, and 18 or more give 10. Text that is still too wide ends in an ellipsis.
  const size = Math.max(10, 20 - Math.max(0, value.length - 8));
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        background: '#ffffff',
        padding: `${du(12)} ${du(4)}`,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: fs(13), color: '#666666' }}>{label}</div>
      <div
        data-cell-value
        style={{
          marginTop: du(10),
          fontSize: fs(size),
          color: ACCENT,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * The whole bar is one button leading to the bean list. The total it shows already includes the
 * beans gained by signing in on this page.
 */
function BeansBar({ total }: { total: number }): ReactElement {
  return (
    <button
      type="button"
      data-beans-bar
      onClick={() => openHost('/bean_list')}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: du(75),
        padding: `0 ${du(16)}`,
        border: 'none',
        background: BEAN_ORANGE,
        color: '#ffffff',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span>
        <span style={{ display: 'flex', alignItems: 'center', gap: du(6), fontSize: fs(14) }}>
          <BeanIcon size={24} />
          {Intl.v('beans_myBeans')}
        </span>
        <span data-bean-total style={{ display: 'block', fontSize: fs(22) }}>
          {total}
        </span>
      </span>
      <Arrow size={24} />
    </button>
  );
}

/**
 * The handler given by the page is asynchronous, but the click doesn't wait for it, and the button
 * stays enabled while the dialog is open.
 */
function SignInRow({ onSign }: { onSign: () => void }): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: '#ffffff',
        padding: `0 ${du(16)}`,
        minHeight: du(50),
      }}
    >
      <SignRowIcon />
      <button
        type="button"
        data-sign-in
        onClick={onSign}
        data-kit-hit
        style={{
          padding: `${du(4)} ${du(12)}`,
          border: `1px solid ${BEAN_ORANGE}`,
          borderRadius: du(3),
          background: '#ffffff',
          color: BEAN_ORANGE,
          font: 'inherit',
          fontSize: fs(13),
          cursor: 'pointer',
        }}
      >
        {Intl.v('beans_sign')}
      </button>
    </div>
  );
}

/**
 * The stroke is fixed to white, so the arrow shows only on a coloured ground such as the orange
 * bean bar or the red commission block. It is hidden from screen readers, so a button holding
 * nothing else needs its own label.
 */
function Arrow({ size }: { size: number }): ReactElement {
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M9 5l7 7-7 7" stroke="#ffffff" strokeWidth="2.2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The title is not drawn here; it only travels to the commission page as its navTitle, while the
 * visible heading has a text of its own. Only the arrow is a button, with a minimum size of 44
 * around a smaller drawing.
 */
function MonthCommission({ value, title }: { value: string; title: string }): ReactElement {
  return (
    <div
      data-centre-section="commission"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: du(10),
        padding: `${du(12)} ${du(8)} ${du(12)} ${du(16)}`,
        background: '#d83b3b',
        color: '#ffffff',
      }}
    >
      <div>
        <div style={{ fontSize: fs(14) }}>{Intl.v('option_pushMoneyThisMonth')}</div>
        <div style={{ fontSize: fs(18) }}>{value}</div>
      </div>
      <button
        type="button"
        aria-label={Intl.v('public_seeDetail')}
        data-commission-details
        onClick={() => openHost('/commission', { navTitle: title })}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: du(44),
          minHeight: du(44),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <Arrow size={25} />
      </button>
    </div>
  );
}

/**
 * Shows the month's turnover against its aims. All decisions about the bar, marker, labels and tip
 * are made in monthAims, which also accepts a null result; this component only turns them into
 * text and widths.
 */
function MonthAims({ result }: { result: Result | null }): ReactElement {
  const aims = monthAims(result);
  // "none" gives an empty tip, and other values are used directly as language keys. The
  // user_getTarget text alone gets the digit 1 put in front of it, so that translation must read
  // properly after a number.
  const tip =
    aims.tip === 'none' ? '' : aims.tip === 'user_getTarget' ? `1${Intl.v(aims.tip)}` : Intl.v(aims.tip);
  const sum = shown(result?.turnoverSum);
  // The bar is a share of 1: a value of 0.5 gives a fill of 50% and an announced value of 50. A
  // share above 1 would be clipped by the hidden overflow. The marker keeps a fixed distance from
  // the right edge and doesn't move with the fill.
  return (
    <Section data="aims">
      <div style={{ fontSize: fs(15), color: '#333333' }}>{Intl.v('option_targetThisMonth')}</div>
      <div data-turnover-sum style={{ fontSize: fs(30), color: ACCENT }}>
        {sum === '' ? '0' : sum}
      </div>
      <div
        data-aim-bar={aims.bar}
        role="progressbar"
        aria-label={Intl.v('option_targetThisMonth')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(aims.bar * 100)}
        style={{ position: 'relative', height: du(20), background: '#eeeeee', overflow: 'hidden' }}
      >
        <div style={{ width: `${aims.bar * 100}%`, height: '100%', background: ACCENT }} />
        {aims.marker ? (
          <div
            data-aim-marker
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              right: du(80),
              width: 2,
              background: '#ffffff',
            }}
          />
        ) : null}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: fs(14), color: '#666666' }}>
        <span>{aims.first}</span>
        <span>{aims.second}</span>
      </div>
      <div data-aim-tip style={{ fontSize: fs(14), color: '#d83b3b' }}>
        {tip}
      </div>
    </Section>
  );
}

/**
 * The labels serve as React keys, so championRows has to give each row a different one. A null
 * list yields no rows and leaves only the heading. A row flagged as none shows the translated
 * "none" text in place of its value.
 */
function WeekChampion({ rankList }: { rankList: JsonMap | null }): ReactElement {
  return (
    <Section data="champion">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: fs(15), color: '#333333' }}>{Intl.v('user_championIn7Days')}</span>
        <span
          style={{ display: 'flex', alignItems: 'center', gap: du(4), color: BEAN_ORANGE, fontSize: fs(14) }}
        >
          <ChampionIcon />
          {Intl.v('public_champion')}
        </span>
      </div>
      {championRows(rankList).map((row) => (
        <div
          key={row.label}
          data-champion-row
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: du(8),
            fontSize: fs(14),
            color: '#666666',
          }}
        >
          <span>{row.label}</span>
          <span>{row.none ? Intl.v('public_none') : row.value}</span>
        </div>
      ))}
    </Section>
  );
}

/**
 * Two lines of three cells: counts above, amounts below. A missing count stays empty, while a
 * missing amount becomes "0.00" and passes through amountText like a real one.
 */
function Accumulative({ result }: { result: Result | null }): ReactElement {
  const total = result?.total ?? null;
  // The second line repeats Row's layout by hand because Row brings a top margin of 10; with a
  // margin of 1 the two lines read as one table.
  return (
    <div data-centre-section="summary">
      <Row>
        <Cell label={Intl.v('user_totalWorkDays')} value={total?.dayTotal ?? ''} />
        <Cell label={Intl.v('user_totalOrders')} value={total?.docTotal ?? ''} />
        <Cell label={Intl.v('user_totalItemSaled')} value={total?.goodsTotal ?? ''} />
      </Row>
      <div style={{ display: 'flex', gap: du(1), marginTop: du(1), background: '#eeeeee' }}>
        <Cell label={Intl.v('public_totalbusinessVolume')} value={amountText(total?.orderTotal ?? '0.00')} />
        <Cell label={Intl.v('user_totalActualGathering')} value={amountText(total?.incomeTotal ?? '0.00')} />
        <Cell label={Intl.v('user_totalExpense')} value={amountText(total?.expenditureTotal ?? '0.00')} />
      </div>
    </div>
  );
}
