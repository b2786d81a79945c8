/*
 * Shows the trade figures for a period and lets the user choose another one. The period and the
 * figures live in ClientDetailModel, while the chooser's last tab is local state and starts at 0
 * on each mount. A choice flows from the date chooser into model.dateBean, which names the tab,
 * and then into model.getTrade, which asks for the new figures. tradeFigures turns the model's
 * trade data into label and value pairs.
 */
import { ReportInfo, SelectChooseDateBean, showZqDateChooseCustom } from '@kit';
import { BatchIcon } from '@shell/components/batch_icon';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { NumberFormater } from '@shell/utils/number_formater';
import { type ReactElement, useRef, useState } from 'react';
import { ClientDetailModel } from '../model/client_detail_model';
import { useClientDetailStyles } from './client_detail_styles';
import { ClientItemWidget } from './client_item_widget';
import { TabPainter, useTabFollowsLabel } from './tab_painter';

/** The figures of the trade panel: [label key, value], left column then right column. */
export function tradeFigures(model: ClientDetailModel): [string, string][][] {
  // Missing numbers do not blank a count: a tradeNum of "5" gives "5" followed by the unit, and an
  // undefined one gives the unit alone. Amounts go through the formatter, with an empty text for a
  // missing one.
  const t = model.trade;
  const money = (text: string | undefined) => NumberFormater.format(text ?? '');
  return [
    [
      ['client_consume_times', `${t.tradeNum ?? ''}${Intl.v('public_count')}`],
      ['client_recharge_amount', money(t.incomeAmount)],
      ['Option_staff_guestOrderNumber', money(t.tradeQuantityOnce)],
    ],
    [
      ['client_consume_frequency', `${t.tradeRate ?? ''}${Intl.v('public_count_per_month')}`],
      ['client_consume_total', money(t.tradeAmount)],
      ['Option_staff_guestOrderPrice', money(t.tradeAmountOnce)],
    ],
  ];
}

/** The trade overview: a tab naming the period above six figures; the tab chooses another period. */
export function ClientTrade(): ReactElement {
  useClientDetailStyles();
  const model = Store.value(ClientDetailModel);
  const [selectedTab, setSelectedTab] = useState(0);
  const label = useRef<HTMLButtonElement>(null);
  const shape = useRef<SVGSVGElement>(null);
  // Hands over both refs, the button and the SVG behind it, so the drawn tab can keep to the label
  // as the period's name changes length.
  useTabFollowsLabel(label, shape);

  const choose = async () => {
    const info = new ReportInfo();
    info.time_name = Intl.v('public_consume_time');
    info.time_span = 300;
    const result = await showZqDateChooseCustom({
      bottomType: [7, 1, 3],
      index: selectedTab,
      selectbean: model.dateBean,
      info,
      topType: 1,
      isAll: false,
    });
    // Leaving the chooser without a result keeps the period and the figures as they are.
    if (!result) return;
    console.log(result);
    setSelectedTab(result.tab);
    model.dateBean = SelectChooseDateBean.formJson(result);
    // A shallow copy, so getTrade receives a plain record of its own rather than the chooser's
    // result object.
    const period: Record<string, unknown> = { ...result };
    void model.getTrade(period).catch(() => {});
  };

  return (
    <section data-client-trade="" className="zq-cd-trade">
      <div className="zq-cd-trade-tab-box">
        <TabPainter ref={shape} />
        <button
          ref={label}
          type="button"
          data-trade-tab=""
          className="zq-cd-trade-tab"
          onClick={() => void choose()}
        >
          <span>{model.dateBean.name}</span>
          {BatchIcon.triangleDown(12)}
        </button>
      </div>
      <div className="zq-cd-trade-figures">
        {tradeFigures(model).map((column) => (
          <div key={column[0]?.[0]} className="zq-cd-trade-column">
            {column.map(([key, value]) => (
              <ClientItemWidget key={key} name={`${Intl.v(key)}:`} value={value} />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
