import { type ReactNode, useMemo, useState } from 'react';
import { SPToDP } from '../../scale/sp_to_dp';
import { AzSortUtil } from '../azlistview/az_common';
import { AzEntry } from '../azlistview/az_entry';
import { AzSectionHeader } from '../azlistview/az_section_header';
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
}

/** Builds the sorted entries of a pick list. */
export function handleList(data: readonly DataOptions[] | null | undefined, isNumber = false): AzEntry[] {
  const entries = (data ?? []).map(
    (o) => new AzEntry(o.content ?? '', o.key === undefined ? '' : String(o.key), o.origin),
  );
  AzSortUtil.sortListBySuspensionTag(entries, { isNumber });
  return entries;
}

/** The A-Z list of pick-list options with the caller's rows. */
export function ZqCustomAzListView({
  data,
  itemBuilder,
  itemHeight,
  isNumber = false,
}: ZqCustomAzListViewProps) {
  const rowHeight = itemHeight ?? SPToDP.w(44);
  const sectionHeight = SPToDP.w(30);
  const entries = useMemo(() => handleList(data, isNumber), [data, isNumber]);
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
