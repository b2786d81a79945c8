/*
 * Picks the component for a server description by its widget text and hands it the description and
 * the change callback. A description passes three gates in order: its kind must be text, must be
 * known, and must have no problem found by descriptionProblem. Failing any of them gives null, and
 * only the last is logged. The factory is one shared instance made on first use; the row table and
 * the record of reported descriptions belong to the module, not to the instance.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import type { ReactElement } from 'react';
import { ZqProtocolCheckBoxWithDialog } from './checkbox_dialog_widget';
import { ZqProtocolCheckBoxMultiSwitch } from './checkbox_multi_swtich';
import { ZqProtocolCheckBox } from './checkbox_widget';
import type { ProtocolDescription } from './common_params_widget';
import { descriptionProblem } from './description_check';
import { ZqProtocolInput } from './input_widget';
import { ZqProtocolMultiRelatedSwitch } from './multi_related_swtich';
import { ZqProtocolMultiSwitch } from './multi_swtich';
import type { ChangeCallback, ProtocolRowProps } from './protocol_row';
import { ZqProtocolSelectorMultiCheckbox } from './selector_multi_checkbox';
import { ZqProtocolSelectorMultiSwitch } from './selector_multi_swtich';
import { ZqProtocolSelectorSingleDialog } from './selector_single_dialog';
import { SelectorSingeStatic } from './selector_widget';
import { ZqProtocolSingleSwitch } from './single_swtich';
import { ZqProtocolSubTitle } from './text_sub_title';

type RowKind = (props: ProtocolRowProps) => ReactElement | null;

const ROWS: Record<string, RowKind> = {
  switch: ZqProtocolSingleSwitch,
  multi_switch: ZqProtocolMultiSwitch,
  multi_related_switch: ZqProtocolMultiRelatedSwitch,
  input: ZqProtocolInput,
  checkbox_multi_switch: ZqProtocolCheckBoxMultiSwitch,
  selector_single_static: SelectorSingeStatic,
  selector_multi_switch: ZqProtocolSelectorMultiSwitch,
  checkbox: ZqProtocolCheckBox,
  checkbox_dialog: ZqProtocolCheckBoxWithDialog,
  selector_single_dialog: ZqProtocolSelectorSingleDialog,
  selector_multi_checkbox: ZqProtocolSelectorMultiCheckbox,
};

/**
 * Kinds whose row is given the staff name; the others do not get the prop at all.
 */
const WITH_STAFF = new Set(['checkbox_dialog', 'selector_single_dialog', 'selector_multi_checkbox']);

/**
 * Descriptions whose problem has been logged, so that drawing a page again does not repeat the
 * message. They are tracked by identity, so an equal but new object is logged again, and held
 * weakly, so this set does not keep them in memory.
 */
const reported = new WeakSet<ProtocolDescription>();

/** Turns server descriptions of settings rows into rows. */
export class WidgetFactory {
  private static _instance: WidgetFactory | undefined;

  private static _getInstance(): WidgetFactory {
    if (!WidgetFactory._instance) WidgetFactory._instance = new WidgetFactory();
    return WidgetFactory._instance;
  }

  static get instance(): WidgetFactory {
    return WidgetFactory._getInstance();
  }

  /** The row of a description; nothing for an unknown kind or a description its kind cannot build. */
  getProtocolWidget(
    mapParams: ProtocolDescription,
    callBack: ChangeCallback,
    {
      leftPadding = 0,
      shopId = '',
      staffName = '',
    }: { leftPadding?: number; shopId?: string; staffName?: string } = {},
  ): ReactElement | null {
    const kind = mapParams.widget;
    if (typeof kind !== 'string') return null;
    // The header kind is tested by name because it is not in the table: its component takes only
    // the description, not the props of a row.
    if (kind !== 'text_sub_title' && !(kind in ROWS)) return null;
    const problem = descriptionProblem(kind, mapParams);
    if (problem) {
      // Only the logging is limited to the first time; the row is left out on each call.
      if (!reported.has(mapParams)) {
        reported.add(mapParams);
        logger.e(`settings row "${String(mapParams.attr ?? '')}" (${kind}) left out: ${problem}`);
      }
      return null;
    }
    if (kind === 'text_sub_title') return <ZqProtocolSubTitle mapParams={mapParams} />;
    const Row = ROWS[kind] as RowKind;
    const staff = WITH_STAFF.has(kind) ? { staffName } : {};
    // Just this one kind receives the shop id, which is empty text when the caller gives none.
    const shop = kind === 'selector_multi_checkbox' ? { shopId } : {};
    return <Row mapParams={mapParams} callBack={callBack} leftPadding={leftPadding} {...staff} {...shop} />;
  }
}
