/*
 * Shows the custom fields of one record kind in an enabled and a not-enabled section, and lets the
 * user open, create, switch and reorder them. The route component puts a model with the kind into
 * the store, and the page copies that kind to the shared Service before each load. A loaded list
 * goes both to the model and into local sections; edit mode changes just those sections until a
 * save sends their ids. An accepted save, or a child page that hands back 0, loads the list again.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { looseText } from '@core/zq_utils/json';
import {
  AnimationType,
  BackArrowIcon,
  du,
  fs,
  GlobalConstant,
  useBackEntry,
  ZQAppBar,
  ZQCommonWidget,
  ZQListViewItem,
  ZQReorderableListView,
  ZqAnimationPageRoute,
  ZqAssetImage,
  ZqColors,
  ZqToast,
} from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { barTextButton } from '@shell/components/bar_text_button';
import { MODULE_PACKAGE } from '@shell/components/batch_icon_drawings';
import { provider } from '@shell/stores/model_provider';
import { useStoreValue } from '@shell/stores/store';
import { StoreInit } from '@shell/stores/store_init';
import { useBuildContext } from '@shell/stores/use_build_context';
import { featureServices } from '@shell/utils/feature_services';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { CustomCommodityFieldModel } from '../model/custom_commodity_field_model';
import { getRemarks, kindIndex } from '../model/field_kinds';
import type { GetList } from '../model/get_list';
import { Service } from '../model/service';
import { ConfigPage } from './config_page';
import { CUSTOM_FIELD_ASSETS } from './custom_field_assets';
import { dragEnabled, type Sections, saveIds, splitSections, toggleSection } from './custom_field_list_state';
import { SelectFieldTypePage } from './select_field_type_page';

/** The route "/custom_attribute": the custom fields of one record kind. */
export function CustomCommodityFieldStore({ params }: { params: BridgeMap }): ReactElement {
  // A parameter that gives no text turns into a null kind here and an empty title below.
  const type = looseText(params.type) ?? null;
  const title = looseText(params.title) ?? '';
  // The lazy initializer keeps one providers array across renders, so a new title does not bring a
  // new model factory with it.
  const [providers] = useState(() => [
    provider(CustomCommodityFieldModel, () => new CustomCommodityFieldModel(type)),
  ]);
  return (
    <StoreInit otherProvider={providers} rollingBack child={<CustomCommodityFieldPage title={title} />} />
  );
}

/**
 * Read on each render rather than at module load; white when the app code gives no colour.
 */
const barText = () => GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';

/**
 * The field's name above the remark of its kind, with empty text for a missing one. The zero
 * minWidth lets the column shrink inside a flex row instead of holding its content's width.
 */
function Remark({ field }: { field: GetList }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span style={{ fontSize: fs(17), color: ZqColors.textBlack, lineHeight: 1.25 }}>
        {field.name ?? ''}
      </span>
      <span style={{ fontSize: fs(11), color: '#6b6b6b', lineHeight: 1.3 }}>
        {getRemarks(field.componentId) ?? ''}
      </span>
    </span>
  );
}

function SectionHeader({ text }: { text: string }) {
  return (
    <div style={{ padding: `${du(12)} ${du(15)} ${du(6)}`, fontSize: fs(13), color: '#6b6b6b' }}>{text}</div>
  );
}

/** The list page: the enabled and not-enabled fields, an edit mode to move and order them. */
export function CustomCommodityFieldPage({ title }: { title: string }): ReactElement {
  // The rows are drawn from the local sections state, so the model is read without listening to
  // it.
  const model = useStoreValue(CustomCommodityFieldModel, { listen: false });
  const { navigator, page } = useBuildContext();
  const addBackEntry = useBackEntry();
  const [isEdit, setEdit] = useState(false);
  const [sections, setSections] = useState<Sections>({ enabled: [], notEnabled: [] });
  const [saving, setSaving] = useState(false);
  const [problem, setProblem] = useState('');
  // The arrangement when edit mode began. toggleSection builds new arrays and leaves the old ones
  // alone, so holding the reference is enough to undo toggles.
  const before = useRef<Sections | null>(null);
  // Turns false on unmount; replies that arrive later check it before they touch state.
  const live = useRef(true);
  // Holds the latest navigator for the back entry, whose effect does not depend on the navigator
  // and would otherwise keep an old one.
  const inner = useRef(navigator);
  inner.current = navigator;
  // Row height with the font scale applied. It caps the edit list's height: at scale 1, three
  // enabled fields give du(132).
  const height = 44 * GlobalConstant.fontScale;

  // Loads the list for the model's kind. A missing or empty list leaves the sections as they are,
  // and a failure is logged without a message on the page. The callback must stay the same between
  // renders, because the mount effect depends on it: a new one each time would load again after
  // every setSections.
  const getData = useCallback(() => {
    Service.install.type = model.type;
    Service.install
      .getList()
      .then((reply) => {
        const list = reply?.list;
        if (!live.current || !list || list.length === 0) return;
        model.addData(list);
        setSections(splitSections(list));
      })
      .catch((error: unknown) => console.error('custom field list failed', error));
  }, [model]);

  useEffect(() => {
    // Set on each run, not just at creation, because the cleanup clears it. When React runs
    // effects twice in strict development mode, the page would otherwise ignore its replies.
    live.current = true;
    Service.install.type = model.type;
    getData();
    return () => {
      live.current = false;
    };
  }, [getData, model]);

  // Leaving by the back key also refreshes the goods form's configuration.
  useEffect(
    () =>
      addBackEntry(() => {
        // A navigator that can pop has another page on top, so this back press does not leave the
        // list and needs no refresh. A missing navigator counts as unable to pop. The refresh is
        // not awaited and its failure is swallowed, so it cannot hold up leaving.
        if (!inner.current?.canPop())
          void featureServices()
            .getUiConfig()
            .catch(() => undefined);
        return false;
      }),
    [addBackEntry],
  );

  // Exactly 0 reloads the list. SelectFieldTypePage pops 0 after a successful creation; its
  // starting value of 1 changes nothing here.
  const update = (result: unknown) => {
    if (result === 0) getData();
  };

  // The bar's back button. The configuration refresh is started first but not awaited, so closing
  // does not depend on its outcome.
  const leave = () => {
    void featureServices()
      .getUiConfig()
      .catch(() => undefined);
    if (page) void ZqPageNavigator.close();
  };

  const startEdit = () => {
    before.current = sections;
    setProblem('');
    setEdit(true);
  };

  // Purely local: toggles and drags send nothing before a save, so there is no request to undo.
  const cancel = () => {
    if (before.current) setSections(before.current);
    setProblem('');
    setEdit(false);
  };

  // Sends both sections in their current order. Edit mode ends only when err is the number 0;
  // after a refusal or an error the arrangement stays on screen and can be sent again.
  const done = async () => {
    if (saving) return;
    // One id that is not an integer, such as null or "a1", makes the whole result null and nothing
    // is sent. With fields 1 and 2 enabled and 3 not, the ids are { used: [1, 2], not_used: [3] }.
    const ids = saveIds(sections);
    if (!ids) {
      setProblem(Intl.v('request_error'));
      return;
    }
    setSaving(true);
    try {
      const reply = await Service.install.updateList(ids);
      // Returning here still runs the finally block, so a missing reply ends the busy state
      // without leaving edit mode.
      if (!live.current || !reply) return;
      const msg = looseText(reply.msg) ?? '';
      ZqToast.showToast(msg);
      if (reply.err === 0) {
        setEdit(false);
        setProblem('');
        getData();
      } else {
        // The alert is drawn only for non-empty text, so a refusal without a message needs the
        // general one to be seen.
        setProblem(msg || Intl.v('request_error'));
      }
    } catch {
      if (live.current) setProblem(Intl.v('request_error'));
    } finally {
      if (live.current) setSaving(false);
    }
  };

  // Opens a field's configuration. A kind without a known index is skipped. The awaited push gives
  // the value the child page hands back, which decides whether to reload.
  const open = async (field: GetList) => {
    const type = kindIndex(field.componentId);
    if (type < 0) return;
    if (!navigator) return;
    const result = await navigator.push(
      ZqAnimationPageRoute(
        <ConfigPage title={getRemarks(field.componentId) ?? ''} type={type} isEdit item={field} />,
        AnimationType.SLIDE,
      ),
    );
    update(result);
  };

  const create = async () => {
    if (navigator) update(await navigator.push(<SelectFieldTypePage title={title} />));
  };

  // A row outside edit mode. It makes the same kind check as open, so a field that cannot be
  // opened shows no arrow and takes no tap.
  const normalItem = (field: GetList) => {
    const opens = kindIndex(field.componentId) >= 0;
    return (
      <ZQListViewItem
        key={field.id ?? field.name ?? ''}
        height={44}
        effectAble={opens}
        label={`${field.name ?? ''} ${getRemarks(field.componentId) ?? ''}`.trim()}
        callback={opens ? () => void open(field) : undefined}
        decoration={{ ...ZQCommonWidget.bottomBorderSide, color: '#ffffff' }}
        content={<Remark field={field} />}
        trailing={opens ? ZQCommonWidget.forwardIcon() : undefined}
      />
    );
  };

  // A row in edit mode; tapping it moves the field across. The updater form lets quick taps build
  // on each other. toggleSection finds the field by identity, so the row must pass the very object
  // held in sections. It also appends: from enabled [1, 2] and not enabled [3], tapping 1 gives
  // [2] and [3, 1], and tapping it again gives [2, 1] and [3].
  const editItem = (field: GetList, enabled: boolean) => (
    <div key={field.id ?? field.name ?? ''} data-field-row={field.name ?? ''}>
      <ZQListViewItem
        height={44}
        effectAble
        role="checkbox"
        checked={enabled}
        label={`${field.name ?? ''} ${getRemarks(field.componentId) ?? ''}`.trim()}
        callback={() => setSections((s) => toggleSection(s, field))}
        decoration={{ ...ZQCommonWidget.bottomBorderSide, color: '#ffffff' }}
        content={<Remark field={field} />}
        trailing={
          <span style={{ display: 'flex', alignItems: 'center', gap: du(15), marginRight: du(5) }}>
            {enabled ? ZQCommonWidget.dragIcon() : null}
            <ZqAssetImage
              path={enabled ? CUSTOM_FIELD_ASSETS.checked : CUSTOM_FIELD_ASSETS.unchecked}
              pkg={MODULE_PACKAGE}
              size={24}
            />
          </span>
        }
      />
    </div>
  );

  return (
    <div
      data-page="custom_attribute"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={title}
        titleColor={barText()}
        leading={
          isEdit
            ? barTextButton(Intl.v('public_cancel'), cancel)
            : ZQCommonWidget.barButton(BackArrowIcon, leave, { label: Intl.v('back') })
        }
        trailing={
          isEdit
            ? barTextButton(Intl.v('done'), () => void done(), { busy: saving })
            : barTextButton(Intl.v('edit'), startEdit)
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {isEdit && problem !== '' ? (
          <div
            role="alert"
            style={{
              padding: `${du(8)} ${du(15)}`,
              background: '#fff4e5',
              color: '#8a4b00',
              fontSize: fs(14),
            }}
          >
            {problem}
          </div>
        ) : null}
        {isEdit ? null : (
          <div style={{ marginTop: du(15) }}>
            <ZQListViewItem
              height={44}
              effectAble
              label={Intl.v('custom_field_created')}
              callback={() => void create()}
              decoration={{ color: '#ffffff' }}
              content={
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: du(8),
                    color: GlobalConstant.themeColor,
                    fontSize: fs(17),
                  }}
                >
                  <ZqAssetImage
                    path={CUSTOM_FIELD_ASSETS.add}
                    pkg={MODULE_PACKAGE}
                    size={22}
                    color={GlobalConstant.themeColor}
                  />
                  {Intl.v('custom_field_created')}
                </span>
              }
            />
          </div>
        )}
        <SectionHeader text={Intl.v('enable')} />
        {isEdit ? (
          <div style={{ maxHeight: du(sections.enabled.length * height) }}>
            <ZQReorderableListView
              physics="never"
              onReorder={(start, drop) => {
                console.log(`old------${start},now-------${drop}`);
                // Both indexes count within the enabled section alone; the other section is
                // carried over unchanged.
                setSections((s) => dragEnabled(s, start, drop));
              }}
            >
              {sections.enabled.map((field) => editItem(field, true))}
            </ZQReorderableListView>
          </div>
        ) : (
          sections.enabled.map(normalItem)
        )}
        <SectionHeader text={Intl.v('disable')} />
        {sections.notEnabled.map((field) => (isEdit ? editItem(field, false) : normalItem(field)))}
      </div>
    </div>
  );
}
