/*
 * Draws the picker page around a mutable state object that React does not watch, so each handler
 * changes that object and then forces a redraw. Lists come first from the service's last reply and
 * then from the server, and both wait for the pinyin order before they reach the state. Searches
 * go out as numbered messages through a client created in the effect, and the state decides
 * whether an answer still counts. Anything that replaces the shown list must therefore repeat the
 * current search or clear its text.
 */
import {
  BackChevronBoldIcon,
  du,
  fs,
  GlobalConstant,
  loadPinyinOrder,
  type PinyinOrder,
  PlusIcon,
  SearchGlassBoldIcon,
  showDialogRoute,
  TickCircleIcon,
  UpDownArrowsIcon,
  useNavigator,
  useWillPop,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqAzListView,
  ZqCupertinoAlertDialog,
  ZqCupertinoDialogAction,
} from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ColorBean } from '../../entity/color_bean';
import type { SizeBean } from '../../entity/size_bean';
import { ManageCenterModel } from '../../service/manage_center_model';
import { MethodChannelUtil } from '../../service/method_channel_util';
import { StringRes } from '../../utils/string_res';
import { CS_BLUE } from '../../widget/color_size_colors';
import { buildCustomIcon } from '../../widget/zq_custom_widget';
import type { MessageProtocol, SearchAnswer } from './execute_event';
import type { ColorPickerState, SizePickerState } from './picker_state';
import { SearchClient } from './search_client';

type Bean = ColorBean | SizeBean;
/** An entry as the A-Z list marks it: its header flag always set. */
type ListBean = Bean & { isShowSuspension: boolean; name: string };

/** A picker state seen through its entries of either kind. */
interface PickerStateView {
  readonly isMultiSelector: boolean;
  showList: Bean[];
  selectedList: Bean[];
  isShowSuspension: boolean;
  susTag: string;
  refreshList(list: readonly Bean[] | undefined, order: PinyinOrder): void;
  setAZMode(): void;
  setNormalMode(): void;
  addToQueue(searchKey: string): MessageProtocol;
  applyAnswer(answer: SearchAnswer): boolean;
  tap(bean: Bean): Bean | undefined;
  newName(text: string): string | undefined;
  checkName(name: string): boolean;
  addOrUpdateItem(bean: Bean): void;
}

/** Where the colour and the size picker differ. */
/** The entries a picker can show: a reply's null elements have nothing to show. */
export function presentOnly<T>(list: readonly (T | null)[] | undefined): T[] | undefined {
  // An undefined list stays undefined, while [null, a] becomes [a]; a list of nulls alone becomes
  // empty, which the page ignores like a missing one.
  return list?.filter((entry): entry is T => entry !== null);
}

/**
 * The page's effect depends on this object, so it should be a constant. A new object on every
 * render would dispose the search client and load the list again each time.
 */
export interface PickerKind<T extends Bean> {
  kind: 'color' | 'size';
  titleKey: string;
  /**
   * Serves both as the create dialog's title and as the label of the plus button.
   */
  createTitleKey: string;
  /** The service's last list, shown at once. */
  lastList(): readonly T[] | undefined;
  /** Asks the server for the list; none when it gave none. */
  loadList(): Promise<readonly T[] | undefined>;
  /** Creates an entry; none when the server refused. */
  create(name: string): Promise<T | undefined>;
  /** The count shown after the name. */
  countText(bean: T): string;
  tickSize: number;
  searchFontSize: number;
}

/** The user's font scale, reduced to 0.9 of it above 1. */
function heightFactor(): number {
  // A scale of 1.2 gives 1.08, and a scale of 1 or less is used unchanged.
  const scale = GlobalConstant.fontScale;
  return scale > 1 ? scale * 0.9 : scale;
}

/**
 * Resolves with the key of the chosen action, or null when no action was chosen; `onSort` treats
 * both null and 'cancel' as no change.
 */
function sortSelect(): Promise<string | null> {
  return showDialogRoute<string>(
    (close) => (
      <ZqCupertinoAlertDialog
        actions={[
          <ZqCupertinoDialogAction key="az" onPressed={() => close('A~Z')}>
            A~Z
          </ZqCupertinoDialogAction>,
          <ZqCupertinoDialogAction key="normal" onPressed={() => close('normal')}>
            {StringRes.sortModeNormal}
          </ZqCupertinoDialogAction>,
          <ZqCupertinoDialogAction key="cancel" isDestructiveAction onPressed={() => close('cancel')}>
            {Intl.v('public_cancel')}
          </ZqCupertinoDialogAction>,
        ]}
      />
    ),
    { barrierDismissible: true },
  );
}

/**
 * A company colour or size list to pick from: A-Z groups or most used first, searched on the picker's
 * worker, with new entries created on the server. Multi-select returns the ticked entries on back;
 * single-select returns the tapped one. The system back does not close it.
 */
export function BaseSearchSelectView<T extends Bean>({
  state: picker,
  kind: kindOfT,
}: {
  state: ColorPickerState | SizePickerState;
  kind: PickerKind<T>;
}) {
  // The casts let one page call either state with either bean type. They also switch off the
  // compiler's check that `state` and `kind` belong together, so the caller must pair a colour
  // state with the colour kind and a size state with the size kind.
  const state = picker as unknown as PickerStateView;
  const kind = kindOfT as unknown as PickerKind<Bean>;
  const navigator = useNavigator();
  // The counter's value is never read; raising it is what makes React draw the changed picker
  // state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [searchText, setSearchText] = useState('');
  const [appBarStyle, setAppBarStyle] = useState(1);
  // Guards the asynchronous callbacks below, which may finish after the page has gone.
  const live = useRef(true);
  // Holds the same text as `searchText`, readable from callbacks created in an earlier render,
  // where the state variable would still have its old value.
  const searchRef = useRef('');
  const client = useRef<SearchClient | undefined>(undefined);

  useWillPop(() => false);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when `kind` or
    // `state` changes.
    live.current = true;
    const searchClient = new SearchClient((answer) => {
      // `applyAnswer` returns false for an answer to a superseded search, and then nothing is
      // redrawn.
      if (live.current && state.applyAnswer(answer)) rebuild();
    });
    client.current = searchClient;
    // The A-Z rule's converter loads with the first A-Z list; the lists wait for it in their order.
    const order = loadPinyinOrder();
    // Used for both the remembered and the loaded list. A missing or empty list returns early, so
    // what is already on screen stays. Both calls wait on the same promise, and its callbacks run
    // in the order they were added, so the remembered list cannot overwrite the server's.
    const refresh = (list: readonly Bean[] | undefined) => {
      if (!live.current || !list || list.length === 0) return;
      void order.then((made) => {
        // Checked a second time because the page may close while the pinyin order is loading.
        if (!live.current) return;
        state.refreshList(list, made);
        // `refreshList` shows the full new list and outdates pending searches, so text already
        // typed has to be searched again on the new entries.
        if (searchRef.current !== '') searchClient.search(state.addToQueue(searchRef.current));
        rebuild();
      });
    };
    ManageCenterModel.getInstance()
      .getAppBarStyle()
      .then((value) => {
        // With no value, or after a failure, the initial style 1 remains, which is the dark bar.
        if (live.current && value !== undefined) setAppBarStyle(value);
      })
      .catch(() => undefined);
    refresh(kind.lastList());
    kind
      .loadList()
      .then(refresh)
      .catch((error: unknown) => console.warn('list not loaded', error));
    // The flag falls first, so an answer or list arriving during or after disposal changes
    // nothing.
    return () => {
      live.current = false;
      searchClient.dispose();
      client.current = undefined;
    };
  }, [kind, state]);

  const onSearch = (text: string) => {
    setSearchText(text);
    searchRef.current = text;
    // The list does not change here; it changes when the answer reaches the callback given to the
    // client in the effect.
    client.current?.search(state.addToQueue(text));
  };

  const onBack = () => {
    // Ticked entries return in the order they were ticked, and an empty array means none were.
    // Single-select returns no value, which tells the caller nothing was picked.
    if (state.isMultiSelector) navigator.pop(state.selectedList);
    else navigator.pop();
  };

  const onTap = (bean: Bean) => {
    // A bean comes back only in single-select mode, where it closes the page; in multi-select mode
    // the tick has already been changed and only a redraw is needed.
    const picked = state.tap(bean);
    if (picked) navigator.pop(picked);
    else rebuild();
  };

  const onSort = async () => {
    const choice = await sortSelect();
    // The dialog may outlive the page, so the mode is left alone once the page is gone.
    if (!live.current) return;
    if (choice === 'A~Z') state.setAZMode();
    else if (choice === 'normal') state.setNormalMode();
    else return;
    // Both mode changes show the whole list, so a text still in the search field is applied again
    // to the reordered entries.
    if (searchRef.current !== '') client.current?.search(state.addToQueue(searchRef.current));
    rebuild();
  };

  const addCallBack = () => {
    // Keeps the latest text reported by the change callback, as a fallback when the confirm
    // callback receives an empty text.
    let typed = '';
    void ZQAlertDialog.showCustomEditAlertDialog(
      Intl.v(kind.createTitleKey),
      (text, close) => {
        close();
        const name = state.newName(text || typed);
        // The text held nothing usable, for example only spaces, so the dialog closes and no
        // request is made.
        if (name === undefined) return;
        // Compared without regard to case with the picker's whole list, not only the entries the
        // search left visible, so a hidden match also stops the creation.
        if (!state.checkName(name)) {
          MethodChannelUtil.getInstance().showToast({ desc: Intl.v('public_exit_already') });
          return;
        }
        void kind
          .create(name)
          .then((bean) => {
            // No bean means the server refused; the list and the search text then stay as they
            // are.
            if (!live.current || !bean) return;
            state.addOrUpdateItem(bean);
            // `addOrUpdateItem` shows the full list again, so the field and the ref are emptied to
            // match it.
            setSearchText('');
            searchRef.current = '';
            rebuild();
          })
          .catch((error: unknown) => console.warn('entry not created', error));
      },
      (text) => {
        typed = text;
      },
      { okText: Intl.v('public_confim'), cancelText: Intl.v('public_cancel') },
    );
  };

  const dark = appBarStyle === 1;
  const iconColor = dark ? '#ffffff' : CS_BLUE;
  const factor = heightFactor();
  // At a font scale of 1.2 the factor is 1.08 and a row is 47.52 units high, before `du` is
  // applied.
  const rowHeight = 44 * factor;
  // Colours round the factor before multiplying and sizes do not: a factor of 1.08 gives 28 for
  // colours and 30.24 for sizes.
  const headerHeight = kind.kind === 'color' ? 28 * Math.round(factor) : 28 * factor;
  // True in A-Z mode without a search; an answer to a non-empty search turns the headers off,
  // since its hits are not grouped.
  const showHeaders = state.isShowSuspension;

  const header = (tag: string) =>
    showHeaders ? (
      <div
        data-picker-header={tag}
        style={{
          height: du(Math.round(headerHeight)),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: du(15),
          background: '#f3f4f5',
          color: '#000000',
          fontSize: fs(17),
          fontWeight: 500,
          whiteSpace: 'nowrap',
        }}
      >
        {tag}
      </div>
    ) : null;

  return (
    <div
      data-page={`${kind.kind}_picker`}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <ZQAppBar
        barHeight={50}
        title={Intl.v(kind.titleKey)}
        titleColor={dark ? '#ffffff' : '#000000'}
        backgroundColors={dark ? ['#000000', '#000000'] : ['#ffffff', '#ffffff']}
        brightness={dark ? 'dark' : 'light'}
        leading={buildCustomIcon(BackChevronBoldIcon, iconColor, { callBack: onBack, label: Intl.v('back') })}
        trailing={
          <span style={{ display: 'inline-flex' }}>
            {buildCustomIcon(UpDownArrowsIcon, iconColor, {
              callBack: () => void onSort(),
              iconSize: 18,
              label: StringRes.sortModeNormal,
            })}
            {buildCustomIcon(PlusIcon, iconColor, {
              callBack: addCallBack,
              iconSize: 18,
              label: Intl.v(kind.createTitleKey),
            })}
          </span>
        }
      />
      <div style={{ padding: `${du(8)} ${du(12)}`, flex: 'none' }}>
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(6),
            height: du(30 * factor),
            borderRadius: du(15),
            background: '#f0f0f0',
            padding: `0 ${du(10)}`,
          }}
        >
          <SearchGlassBoldIcon size={13} />
          <input
            type="search"
            value={searchText}
            aria-label={Intl.v('public_search')}
            placeholder={Intl.v('public_search')}
            onChange={(event) => onSearch(event.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              fontSize: fs(kind.searchFontSize),
              color: '#000000',
            }}
          />
        </label>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ZqAzListView<ListBean>
          data={state.showList as ListBean[]}
          itemHeight={rowHeight}
          suspensionHeight={showHeaders ? headerHeight : 0}
          suspensionWidget={showHeaders ? header(state.susTag) : undefined}
          onSusTagChanged={(tag) => {
            // The pinned header reads its tag from the state, so the tag is stored before the
            // redraw.
            state.susTag = tag;
            rebuild();
          }}
          itemBuilder={(bean) => (
            <div>
              {bean.isShowSuspension ? header(bean.getSuspensionTag()) : null}
              <button
                type="button"
                data-picker-row={bean.getName()}
                aria-pressed={state.isMultiSelector ? bean.isSelected : undefined}
                onClick={() => onTap(bean)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  height: du(rowHeight),
                  border: 0,
                  borderTop: '0.5px solid #e5e5e5',
                  background: '#ffffff',
                  padding: `0 ${du(36)} 0 ${du(15)}`,
                  textAlign: 'left',
                }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>
                  {ZQCommonWidget.normalText(`${bean.getName()}(${kind.countText(bean)})`, { maxLines: 1 })}
                </span>
                <span
                  style={{
                    opacity: state.isMultiSelector ? 1 : 0,
                    transition: 'opacity 300ms',
                    display: 'inline-flex',
                  }}
                >
                  <TickCircleIcon size={kind.tickSize} state={bean.isSelected ? 'selected' : 'unselected'} />
                </span>
              </button>
            </div>
          )}
        />
      </div>
    </div>
  );
}
