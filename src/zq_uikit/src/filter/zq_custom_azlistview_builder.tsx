import { type ReactNode, useMemo, useState } from 'react';
import type { NameKind, PinyinOrder } from '../../../zq_utils/pinyin/pinyin_order';
import { SPToDP } from '../../scale/sp_to_dp';
import { AzSortUtil } from '../azlistview/az_common';
import { AzEntry } from '../azlistview/az_entry';
import { AzSectionHeader } from '../azlistview/az_section_header';
import { usePinyinOrder } from '../azlistview/use_pinyin_order';
import { ZqAzListView } from '../azlistview/zq_az_listview';
import type { DataOptions } from './data_options';

export interface ZqCustomAzListViewProps {
  data: readonly DataOptions[] | null | undefined;
  /** Builds an entry's row; the entry's `origin` is the option's source object. */
  itemBuilder: (entry: AzEntry) => ReactNode;
  /** Accepted for callers that pass it; the list never calls it. */
  onTextChanged?: (text: string) => void;
  itemHeight?: number;
  /** Names are whole numbers: order the "#" entries by value. */
  isNumber?: boolean;
  /** `person` for people's names (contacts, customers); goods, colours and options are phrases. */
  nameKind?: NameKind;
}

/** Builds the sorted entries of a pick list. */
export function handleList(
  data: readonly DataOptions[] | null | undefined,
  order: PinyinOrder,
  { isNumber = false, nameKind = 'phrase' }: { isNumber?: boolean; nameKind?: NameKind } = {},
): AzEntry[] {
  const entries = (data ?? []).map((o) => {
    const name = o.content ?? '';
    return new AzEntry(name, o.key === undefined ? '' : String(o.key), order.tag(name, nameKind), o.origin);
  });
  AzSortUtil.sortListBySuspensionTag(entries, { isNumber });
  return entries;
}

/** The A-Z list of pick-list options with the caller's rows. */
export function ZqCustomAzListView({
  data,
  itemBuilder,
  itemHeight,
  isNumber = false,
  nameKind = 'phrase',
}: ZqCustomAzListViewProps) {
  const rowHeight = itemHeight ?? SPToDP.w(44);
  const sectionHeight = SPToDP.w(30);
  const order = usePinyinOrder();
  const entries = useMemo(
    () => (order ? handleList(data, order, { isNumber, nameKind }) : []),
    [data, order, isNumber, nameKind],
  );
  const [tag, setTag] = useState<string | undefined>(undefined);
  const currentTag = tag ?? entries[0]?.tag ?? '';
  return (
    <ZqAzListView
      data={entries}
      itemHeight={rowHeight}
      suspensionHeight={sectionHeight}
      suspensionWidget={<AzSectionHeader tag={currentTag} height={sectionHeight} />}
      onSusTagChanged={setTag}
      itemBuilder={(entry) => (
        <div>
          {entry.isShowSuspension ? <AzSectionHeader tag={entry.tag} height={sectionHeight} /> : null}
          <div style={{ height: rowHeight, overflow: 'hidden' }}>{itemBuilder(entry)}</div>
        </div>
      )}
    />
  );
}
