/*
 * Draws a row that sets a price either directly or by a rate or amount against a base price, and
 * hands the outcome to the form. Edits go through `commit`, which merges the change into the
 * state, tidies the rate text and queues the callback with the map built by `salePriceResult`. The
 * list of base prices is loaded on mount and supplies the default base, unless the user picked one
 * before it arrived. Refs mirror the state and the callback, so that code running after an await
 * or in a microtask reads current values.
 */
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { ZQLangPackage } from '@core/zq_utils/language/zq_lang_package';
import {
  du,
  FocusNode,
  GlobalConstant,
  TextEditingController,
  ZqInput,
  ZqInputType,
  ZqItem,
  ZqTextInputFormatter,
} from '@kit';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { Field } from '../../entity/field';
import { SelectListEntity } from '../../entity/select_list_entity';
import { Intl } from '../../utils/i18n/intl';
import { rateFormatter } from '../rate_formatter';
import { Item, TwoChooseOne } from '../two_choose_one';
import { rightText } from '../verify_status';
import { openChooseItem } from './choose_item';
import { rowPlatform } from './row_platform';
import {
  formatRatio,
  ratioType,
  type SalePriceMap,
  type SalePriceState,
  salePriceResult,
  Tab,
  Type,
} from './sale_price_result';
import { SelectRight } from './select_box';
import { Service } from './service';

export interface AutomaticGenerationSalePriceProps {
  field: Field;
  callBack: (map: SalePriceMap) => void;
  hasStatus?: boolean;
}

/**
 * The tab switch's colour: the edition's first bar colour, unless that bar is white (the red skins),
 * where white segments on a white page would not show: then the theme colour.
 */
export function segmentColor(barColor: string | undefined, themeColor: string | undefined): string {
  // Matches `#fff`, `#ffffff` and `#ffffffff` in upper or lower case; `#202328` does not match and
  // is used as it stands.
  const white = barColor !== undefined && /^#fff(fff)?(ff)?$/i.test(barColor);
  // A missing bar colour counts as not white, so it ends at `#007aff` even when a theme colour is
  // given. A white bar without a theme colour ends there too.
  return (white ? themeColor : barColor) ?? '#007aff';
}

/** Changes a price directly or by a rule on a base price; every change hands on one full result map. */
export function AutomaticGenerationSalePrice({
  field,
  callBack,
}: AutomaticGenerationSalePriceProps): ReactElement {
  const platform = rowPlatform();
  // `price_in` is the base only until the loaded list or the user supplies another. `modifyField`
  // is read from the field at the first render, and no commit below changes it.
  const [state, setState] = useState<SalePriceState>(() => ({
    tab: Tab.left,
    directText: '',
    ratioText: '',
    direction: 'lower',
    mode: 'ratio',
    precisionId: '2',
    basePriceId: 'price_in',
    modifyField: field.attr ?? '',
  }));
  // The displayed names live beside the ids in `state`, so a pick has to set both the name and the
  // id.
  const [precisionName, setPrecisionName] = useState(() => Intl.v('keep_two_decimal_places'));
  const [baseName, setBaseName] = useState(() => Intl.v('price_in'));
  // Set once the user picks a base price, so that a list arriving later does not replace the pick.
  const userChoseBase = useRef(false);
  // Set by the first reported commit. After it the form already holds a map with the old base, so
  // the default base that arrives later must be reported as well.
  const userChanged = useRef(false);
  // Written on each render and again inside `commit`, so a second commit before the next render
  // builds on the first one instead of undoing it.
  const stateRef = useRef(state);
  stateRef.current = state;
  // The rate field and `commit` must share this one node, because `commit` asks it whether the
  // user is still typing.
  const ratioFocus = useRef(new FocusNode()).current;
  const direct = useRef(new TextEditingController()).current;
  const ratio = useRef(new TextEditingController()).current;
  // Holds the callback of the latest render, so the effect that runs once and the queued microtask
  // do not call an outdated one.
  const latest = useRef(callBack);
  latest.current = callBack;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once
  useEffect(() => {
    // Without an option key there is no list to ask for, and `price_in` stays the base.
    if (!field.optionKey) return;
    let live = true;
    void Service.getSelectList(field.optionKey).then((answer) => {
      // A null answer and an empty list both give undefined here, and the starting base stays.
      const first = answer?.list[0];
      // A choice the user made meanwhile stands.
      if (!live || !first || userChoseBase.current) return;
      setBaseName(first.name ?? '');
      // Only a change by the user is handed on; until then the form holds nothing of this row.
      commit({ basePriceId: first.id ?? 'price_in' }, { report: userChanged.current });
    });
    // An answer that arrives after the row is gone is ignored.
    return () => {
      live = false;
    };
  }, []);

  // Merges a change into the newest state, stores it and, unless `report` is false, hands the full
  // map to the form. With `report` false the change is shown but neither handed on nor counted as
  // made by the user.
  const commit = (change: Partial<SalePriceState>, { report = true }: { report?: boolean } = {}) => {
    if (report) userChanged.current = true;
    let next = { ...stateRef.current, ...change };
    // While the rate field has focus its text is left as typed, because tidying would rewrite it
    // under the cursor. With the focus gone, the controller is written together with the state so
    // that both hold the same text.
    if (!ratioFocus.hasFocus) {
      const tidied = formatRatio(next, platform);
      if (tidied !== next.ratioText) {
        next = { ...next, ratioText: tidied };
        ratio.text = tidied;
      }
    }
    stateRef.current = next;
    setState(next);
    // The map is built when the microtask runs, not here: two commits in one handler therefore
    // both report the final state.
    if (report) queueMicrotask(() => latest.current(salePriceResult(stateRef.current, platform)));
  };

  const lowerRatio = state.direction === 'lower' && state.mode === 'ratio';
  // A rate that lowers the price has its own platform formatter. For other percentages the pattern
  // matches a number with three decimals, such as `12.345` but not `12.34`; amounts get no
  // formatter.
  const formatters = lowerRatio
    ? [rateFormatter(platform)]
    : ratioType(state, platform) === Type.percentage
      ? [ZqTextInputFormatter(/(\d*\.\d{3})/)]
      : [];
  const tabs = [
    { tab: Tab.left, text: Intl.v('directly_modifying') },
    { tab: Tab.right, text: Intl.v('percentage_change') },
  ];
  const theme = segmentColor(GlobalConstant.getNavColorsWithAppCode()?.[0], GlobalConstant.themeColor);
  // Opens the chooser for the base price or the precision, with the current value preselected, and
  // commits what it returns. Both kinds share the checks on the result and differ in the option
  // key, the title and the state they write.
  const choose = async (kind: 'base' | 'precision') => {
    const isBase = kind === 'base';
    const result = await openChooseItem({
      selectedList: [
        new SelectListEntity(
          isBase ? state.basePriceId : state.precisionId,
          isBase ? baseName : precisionName,
        ),
      ],
      optionKey: isBase ? (field.optionKey ?? undefined) : 'calculationAccuracy',
      title: isBase ? (field.name ?? '') : ZQLangPackage.language.batchCalculationAccuracy,
      hideSelected: isBase ? field.isRequired : false,
      isMultiple: false,
      canRefresh: true,
    });
    // Id `0` without a name is what the chooser returns when it closes with nothing chosen, so the
    // row keeps its value. Going back with the current option still chosen returns that option,
    // which passes this check and is committed like a new pick.
    if (Array.isArray(result) || !result.id || (result.id === '0' && result.name === undefined)) return;
    // The focus is taken off before the commit, since `commit` leaves the rate text untidied while
    // the field has it.
    ratioFocus.unfocus();
    if (isBase) {
      userChoseBase.current = true;
      setBaseName(result.name ?? '');
      commit({ basePriceId: result.id });
    } else {
      setPrecisionName(result.name ?? '');
      commit({ precisionId: result.id });
    }
  };
  return (
    <div data-sale-price="">
      <div
        role="tablist"
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${du(10)} ${du(18)}`,
          background: '#fff',
        }}
      >
        {tabs.map(({ tab, text }) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={state.tab === tab}
            onClick={() => {
              // The focus has to go before the commit so that the rate is tidied; switching tabs
              // keeps both typed texts, as only `tab` changes.
              ratioFocus.unfocus();
              commit({ tab });
            }}
            style={{
              width: du(130),
              minHeight: 44,
              border: `1px solid ${theme}`,
              background: state.tab === tab ? theme : '#ffffff',
              color: state.tab === tab ? '#ffffff' : theme,
            }}
          >
            {text}
          </button>
        ))}
      </div>
      {state.tab === Tab.left ? (
        <div style={{ background: '#fff', padding: du(7), display: 'flex', justifyContent: 'center' }}>
          <ZqInput
            controller={direct}
            label={field.name ?? ''}
            width={345}
            keyboardType={field.component?.boardType ?? ZqInputType.decimal}
            decimalPrecision={field.component?.precision ?? 2}
            textFieldDidChanged={(text) => commit({ directText: text })}
          />
        </div>
      ) : (
        <div>
          <ZqItem
            height={50}
            label={Intl.v('according_to_benchmark_price')}
            callBack={() => void choose('base')}
            builder={() => <SelectRight text={rightText(baseName)} />}
          />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              background: '#fff',
              padding: `0 ${du(15)}`,
            }}
          >
            <TwoChooseOne
              items={[
                new Item(Intl.v('discount'), '0', state.direction === 'lower'),
                new Item(Intl.v('rise'), '1', state.direction === 'raise'),
              ]}
              onChanged={(origin) => {
                // How a rate is tidied can depend on the direction, so the field must lose focus
                // before `commit` formats it for the new one.
                ratioFocus.unfocus();
                commit({ direction: origin === '0' ? 'lower' : 'raise' });
              }}
            />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <ZqInput
                controller={ratio}
                focusNode={ratioFocus}
                label={Intl.v('percentage_change')}
                width={117}
                keyboardType={ZqInputType.decimal}
                isFormat={false}
                inputFormatters={formatters}
                textFieldDidChanged={(text) => commit({ ratioText: text })}
              />
              <TwoChooseOne
                items={[
                  new Item(
                    state.direction === 'lower' && platform === APP_Platform.nimbra
                      ? Intl.v('discount_unit')
                      : '%',
                    '0',
                    state.mode === 'ratio',
                  ),
                  new Item(platform === APP_Platform.korvi ? '€' : '￥', '1', state.mode === 'amount'),
                ]}
                onChanged={(origin) => {
                  // Same order as for the direction: focus off first, then the commit that tidies
                  // the number for the new unit.
                  ratioFocus.unfocus();
                  commit({ mode: origin === '0' ? 'ratio' : 'amount' });
                }}
              />
            </div>
          </div>
          <ZqItem
            height={50}
            label={ZQLangPackage.language.batchCalculationAccuracy}
            callBack={() => void choose('precision')}
            builder={() => <SelectRight text={rightText(precisionName)} />}
          />
        </div>
      )}
    </div>
  );
}
