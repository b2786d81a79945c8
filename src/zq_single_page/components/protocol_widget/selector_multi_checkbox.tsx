/*
 * Lets several shops be ticked on a page of their own and shows the result as a short summary in
 * the settings row. Opening the page hands it the chosen ids; ticks change that list, and a
 * confirmed dialog closes the page with it. The row then takes a snapshot, stores the list and
 * submits it, while a cancel ends with null and changes nothing. Ids are compared and returned in
 * their text form.
 */
import {
  du,
  fs,
  GlobalConstant,
  pushSimpleRoute,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZQListViewItem,
  ZqColors,
} from '@kit';
import { type ReactElement, useState } from 'react';
import { Intl } from '../../utils/i18n/intl';
import { BatchIcon } from '../batch_icon';
import { rightText } from '../verify_status';
import { idText, type ProtocolDescription } from './common_params_widget';
import { optionList, type ProtocolRowProps, useProtocolRow } from './protocol_row';
import { RowLine } from './row_line';
import { ValueBox } from './value_box';

/** The ids of a "value" list that name options, and the summary shown for them. */
export function multiCheckboxSummary(
  value: unknown,
  options: ProtocolDescription[],
): { chosen: string[]; summary: string } {
  const chosen: string[] = [];
  let summary = '';
  // Without options the summary is empty; with options but no list as value it is the text for 0
  // shops.
  if (options.length === 0 || !Array.isArray(value))
    return { chosen, summary: options.length === 0 ? '' : Intl.$v('system_several_shops', [0]) };
  // Walking the options, not the value, drops ids that name no option and keeps the result in
  // option order. With options 1, 2, 3 and the value [3, "2", 9], chosen is ["2", "3"].
  for (const option of options) {
    const id = idText(option.id);
    if (id === null) continue;
    const hit = value.some((v) => idText(v) === id);
    if (hit && !chosen.includes(id)) {
      chosen.push(id);
      summary = String(option.name ?? '');
    }
  }
  // One hit shows its name, even if it is the sole option; three of three give the all-shops text,
  // two of three the count 2.
  if (chosen.length !== 1) {
    summary =
      chosen.length === options.length
        ? Intl.v('all_shop')
        : Intl.$v('system_several_shops', [chosen.length]);
  }
  return { chosen, summary };
}

/** The confirmation text of a choice of shops. */
export function multiCheckBoxMessage(
  staffName: string,
  options: ProtocolDescription[],
  chosen: readonly string[],
): string {
  // Tested first, so a sole option that is chosen also gets this text without names.
  if (chosen.length === options.length) return Intl.$v('option_change_shop_keeper_role', [staffName]);
  const names = options.filter((o) => chosen.includes(idText(o.id) ?? '')).map((o) => String(o.name ?? ''));
  return Intl.$at('option_setShopOwnerRemindInfo', [staffName, names.join('、')]);
}

/** The page of check lines behind "selector_multi_checkbox"; closes with the chosen ids, or nothing. */
export function MultiCheckBox({
  title,
  staffName,
  options,
  chosen,
  close,
}: {
  title: string;
  staffName: string;
  options: ProtocolDescription[];
  chosen: string[];
  close: (result: string[] | null) => void;
}): ReactElement {
  // React does not notice a change inside the chosen array; the counter forces the new render.
  const [, redraw] = useState(0);
  const allChosen = chosen.length === options.length;
  const barContent = GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';
  const toggle = (id: string) => {
    const at = chosen.indexOf(id);
    if (at >= 0) chosen.splice(at, 1);
    else chosen.push(id);
    redraw((n) => n + 1);
  };
  // Clears the list in place when it is full; otherwise adds only the ids still missing, so those
  // already ticked do not appear twice.
  const toggleAll = () => {
    if (allChosen) chosen.splice(0);
    else for (const o of options) if (!chosen.includes(idText(o.id) ?? '')) chosen.push(idText(o.id) ?? '');
    redraw((n) => n + 1);
  };
  const done = () => {
    // With nothing ticked the page stays open and no dialog appears.
    if (chosen.length === 0) return;
    void ZQAlertDialog.showAlertDialog({
      content: (
        <span style={{ fontWeight: 700, fontSize: fs(17), textAlign: 'center', color: ZqColors.textBlack }}>
          {multiCheckBoxMessage(staffName, options, chosen)}
        </span>
      ),
      okText: Intl.v('public_confim'),
      cancelText: Intl.v('public_cancel'),
      autoClose: true,
      onOk: () => close([...chosen]),
    });
  };
  const textButton = (text: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        minWidth: 44,
        minHeight: 44,
        background: 'none',
        border: 'none',
        color: barContent,
        fontSize: fs(17),
        padding: `0 ${du(10)}`,
      }}
    >
      {text}
    </button>
  );
  const radio = (on: boolean) => (on ? BatchIcon.radioChecked() : BatchIcon.radioUnChecked());
  return (
    <div
      data-page="multi_check_box"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f5f5f5',
      }}
    >
      <ZQAppBar
        title={title}
        titleColor={barContent}
        barHeight={60 * GlobalConstant.fontScale}
        leading={textButton(Intl.v('public_cancel'), () => close(null))}
        trailing={textButton(Intl.v('done'), done)}
      />
      <ZQListViewItem
        height={44 * GlobalConstant.fontScale}
        role="checkbox"
        checked={allChosen}
        label={Intl.v('Product_allChose')}
        effectAble
        callback={toggleAll}
        decoration={{ ...ZQCommonWidget.topBorderSide, color: '#ffffff' }}
        content={<span />}
        trailing={
          <span style={{ display: 'flex', alignItems: 'center', gap: du(6), marginRight: du(10) }}>
            {rightText(Intl.v('Product_allChose'))}
            {radio(allChosen)}
          </span>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {options.map((o, i) => {
          const id = idText(o.id) ?? '';
          return (
            <ZQListViewItem
              // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed while the page is open
              key={i}
              height={44 * GlobalConstant.fontScale}
              role="checkbox"
              checked={chosen.includes(id)}
              label={String(o.name ?? '')}
              effectAble
              callback={() => toggle(id)}
              decoration={{ ...ZQCommonWidget.topBorderSide, color: '#ffffff' }}
              content={<span style={{ fontSize: fs(17), lineHeight: 1.2 }}>{String(o.name ?? '')}</span>}
              trailing={<span style={{ marginRight: du(10) }}>{radio(chosen.includes(id))}</span>}
            />
          );
        })}
      </div>
    </div>
  );
}

/** "selector_multi_checkbox": the shops a staff member may work in, chosen on `MultiCheckBox`. */
export function ZqProtocolSelectorMultiCheckbox(props: ProtocolRowProps): ReactElement | null {
  const d = props.mapParams;
  // Runs while the row's state is first set up, before the map is filled from the description, so
  // the default list also reaches the map. A missing, empty or non-list value becomes the current
  // shop alone, or an empty list without a shopId.
  const row = useProtocolRow<unknown>(props, (desc) => {
    if (!Array.isArray(desc.value) || desc.value.length === 0)
      desc.value = props.shopId ? [props.shopId] : [];
    return desc.value;
  });
  // Stays below the hook call, since React needs the same hooks in the same order on every render,
  // whether the row shows or not.
  if (String(d.is_show ?? '') !== '1') return null;
  const options = optionList(d);
  const { chosen, summary } = multiCheckboxSummary(d.value, options);
  const open = async () => {
    if (String(d.click_enable ?? '') !== '1') return;
    // The page gets a copy of chosen; with a shared array, ticks that end in a cancel could still
    // be there at the next opening.
    const route = pushSimpleRoute<string[]>((close) => (
      <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
        <MultiCheckBox
          title={String(d.attr_description ?? '')}
          staffName={props.staffName ?? ''}
          options={options}
          chosen={[...chosen]}
          close={(r) => close(r)}
        />
      </div>
    ));
    const result = await route.result;
    if (!result) return;
    // Taken after the wait, so it holds the row as it is when the change is made, not when the
    // page opened.
    const before = row.snapshot();
    row.setValue(result, result);
    void row.submit(before);
  };
  return (
    <RowLine
      label={String(d.attr_name ?? '')}
      leftPadding={props.leftPadding}
      right={0}
      onTap={() => void open()}
      control={options.length > 0 ? () => <ValueBox text={summary} color={ZqColors.textBlack} /> : undefined}
    />
  );
}
