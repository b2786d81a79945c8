/*
 * Shows the first page of a batch change: two tabs of fields, with a tap on a field leading to
 * MainPage. The fields, the selected tab and the failure flag all live in BatchModal, and the
 * component keeps no state of its own. Mounting loads the configuration behind a popup, and the
 * retry button runs the same load again. A tap writes the chosen mode to the modal first and opens
 * the next page only if the modal accepts the field.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  BackArrowIcon,
  du,
  fs,
  GlobalConstant,
  ZQAppBar,
  ZQCommonWidget,
  ZQListViewItem,
  ZqColors,
} from '@kit';
import type { Field } from '@shell/entity/field';
import { useStoreValue } from '@shell/stores/store';
import { useBuildContext } from '@shell/stores/use_build_context';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useCallback, useEffect } from 'react';
import { BatchModal, TAB } from '../../modal/batch_modal';
import { MainPage } from '../main_page';

/** The first batch page: one value for all or record by record, and the fields that allow it. */
export function BatchChoose(): ReactElement {
  const modal = useStoreValue(BatchModal);
  const { navigator } = useBuildContext();
  const scale = GlobalConstant.fontScale;
  // White stands in when no bar colour is configured, so the title, the tab outline and the retry
  // button have a colour to use.
  const barColour = GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';
  // The band continues the app bar: its colour, with the selected tab in the bar's foreground.
  const band = 'var(--zq-bar-color-0)';

  // The callback must keep its identity between renders, because the effect below depends on it: a
  // new function on each render would load the configuration again each time. A rejected load is
  // logged, and the popup is dismissed in finally, so a failure does not leave it covering the
  // page.
  const loadConfig = useCallback(() => {
    void ZqPopup.instance.show();
    modal
      .setBatchConfig()
      .catch((error: unknown) => console.error('the batch fields did not load', error))
      .finally(() => void ZqPopup.instance.dismiss());
  }, [modal]);

  // Runs after mounting, and again only if the modal instance changes.
  useEffect(loadConfig, [loadConfig]);

  // The order matters: mode, empty row list and operation type are set on the modal before
  // initChoose runs, so it does not see those of an earlier choice.
  const choose = (field: Field, isUnify: boolean) => {
    modal.isUnify = isUnify;
    modal.dataList = [];
    // With a type of "price", for example, this gives "price_unify" for one value for all and
    // "price_each" for record by record.
    modal.operationType = `${modal.type}${isUnify ? '_unify' : '_each'}`;
    // A falsy answer keeps the user on this page; the values set above stay on the modal and are
    // overwritten by the next tap.
    if (!modal.initChoose({ field })) return;
    void navigator?.push(<MainPage />);
  };

  // Draws the list for both tabs. isUnify does not change how the list looks; it is only handed on
  // to choose. An empty list shows a centred message instead.
  const unity = (fields: readonly Field[], isUnify: boolean) => {
    if (fields.length === 0) {
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ fontSize: fs(14), color: '#6b6b6b' }}>{Intl.v('batch_no_operation')}</span>
        </div>
      );
    }
    return (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {fields.map((field, i) => (
          <ZQListViewItem
            // biome-ignore lint/suspicious/noArrayIndexKey: two fields may share an attribute; the list is fixed while shown
            key={`${field.attr ?? ''}-${i}`}
            height={44}
            effectAble
            label={field.name ?? ''}
            callback={() => choose(field, isUnify)}
            decoration={{ ...ZQCommonWidget.bottomBorderSide, color: '#ffffff' }}
            content={<span style={{ fontSize: fs(17), color: ZqColors.textBlack }}>{field.name ?? ''}</span>}
            trailing={ZQCommonWidget.forwardIcon()}
          />
        ))}
      </div>
    );
  };

  // The array order is the order on screen. The labels are looked up on each render rather than
  // once at module load.
  const tabs: [TAB, string][] = [
    [TAB.UNITY, Intl.v('unified_change')],
    [TAB.SINGLE, Intl.v('one_by_one_to_modify')],
  ];
  // Null means that no configuration is there yet, and the area under the tabs stays blank. A
  // configuration without one of its two lists is treated as having an empty one. The missing flag
  // is tested before either, so the alert with its retry button replaces the lists whenever it is
  // set.
  const config = modal.batchConfig;
  return (
    <div
      data-page="batch_choose"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <ZQAppBar
        title={Intl.v('bulk_changes')}
        titleColor={barColour}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => modal.commonBack(), { label: Intl.v('back') })}
      />
      <div
        style={{
          height: du(50 * scale),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: band,
        }}
      >
        <div
          role="tablist"
          style={{
            display: 'flex',
            border: `1px solid ${barColour}`,
            borderRadius: du(5),
            overflow: 'hidden',
          }}
        >
          {tabs.map(([key, label]) => {
            // The selected tab swaps the two colours: the bar's foreground becomes its fill and
            // the band colour its text. aria-selected carries the same state for screen readers.
            const selected = modal.tab === key;
            return (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => modal.setTab(key)}
                style={{
                  width: du(130),
                  minHeight: du(32),
                  border: 'none',
                  fontSize: fs(14),
                  background: selected ? barColour : 'transparent',
                  color: selected ? band : barColour,
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
      </div>
      {modal.configMissing ? (
        <div
          role="alert"
          data-batch-config="missing"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(16),
          }}
        >
          <span style={{ fontSize: fs(15), color: ZqColors.textBlack }}>
            {Intl.v('get_configuration_err')}
          </span>
          <button
            type="button"
            onClick={loadConfig}
            style={{
              minWidth: du(120),
              minHeight: 44,
              // the bar's colours; its outline keeps a white bar's button visible
              border: `1px solid ${barColour}`,
              borderRadius: du(22),
              background: band,
              color: barColour,
              fontSize: fs(15),
            }}
          >
            {Intl.v('retry')}
          </button>
        </div>
      ) : config === null ? null : modal.tab === TAB.UNITY ? (
        unity(config.unify ?? [], true)
      ) : (
        unity(config.single ?? [], false)
      )}
    </div>
  );
}
