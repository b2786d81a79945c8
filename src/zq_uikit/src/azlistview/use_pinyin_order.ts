import { useEffect, useState } from 'react';
import { loadedPinyinOrder, loadPinyinOrder, type PinyinOrder } from '../../../zq_utils/pinyin/pinyin_order';

/** The A-Z rule for a list; none while the converter loads on the first A-Z list of the session. */
export function usePinyinOrder(): PinyinOrder | undefined {
  const [order, setOrder] = useState(loadedPinyinOrder);
  useEffect(() => {
    if (order) return;
    let live = true;
    void loadPinyinOrder().then((made) => {
      if (live) setOrder(made);
    });
    return () => {
      live = false;
    };
  }, [order]);
  return order;
}
