import { loadedPinyinOrder, loadPinyinOrder, type PinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { useEffect, useState } from 'react';
import { kitServices, kitText } from '../../services/kit_services';

const told = new WeakSet<PinyinOrder>();

/** Tells the user once per failed load that the converter did not load (the list still works). */
function tellIfIncomplete(order: PinyinOrder): void {
  if (order.readsChinese || told.has(order)) return;
  told.add(order);
  kitServices().popupError(kitText('control_loading_fail'));
}

/**
 * The A-Z rule for a list; none while the converter loads on the first A-Z list of the session. When it
 * does not load, the list files names under their own letters and the user is told the load failed.
 */
export function usePinyinOrder(): PinyinOrder | undefined {
  const [order, setOrder] = useState(loadedPinyinOrder);
  useEffect(() => {
    if (order) return;
    let live = true;
    void loadPinyinOrder().then((made) => {
      if (!live) return;
      tellIfIncomplete(made);
      setOrder(made);
    });
    return () => {
      live = false;
    };
  }, [order]);
  return order;
}
