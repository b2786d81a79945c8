import type { NameKind, PinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { nextTask } from '@platform/toolkit/next_task';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { SPToDP } from '../../scale/sp_to_dp';
import { afterPaint } from '../azlistview/after_paint';
import { AzSortUtil } from '../azlistview/az_common';
import { AzEntry } from '../azlistview/az_entry';
import { AZ_HEAD_FROM, type AzHead, azHeadAndTags, azTags } from '../azlistview/az_head';
import { AzSectionHeader } from '../azlistview/az_section_header';
import { fillTagsInSlices } from '../azlistview/az_tags_in_slices';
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

/** Lists up to this long are drawn whole at once when the head's pass found every name's letter. */
const WHOLE_WHEN_KNOWN = 1000;

const entryOf = (o: DataOptions, tag: string) =>
  new AzEntry(o.content ?? '', o.key === undefined ? '' : String(o.key), tag, o.origin);

const namesOf = (data: readonly DataOptions[]) => data.map((o) => o.content ?? '');

/**
 * Builds the sorted entries of a pick list. `knownTags` are letters already worked out for the same
 * options (by the head), taken as they are.
 */
export function handleList(
  data: readonly DataOptions[] | null | undefined,
  order: PinyinOrder,
  {
    isNumber = false,
    nameKind = 'phrase',
    knownTags,
  }: { isNumber?: boolean; nameKind?: NameKind; knownTags?: readonly (string | undefined)[] } = {},
): AzEntry[] {
  const list = data ?? [];
  const tags = azTags(namesOf(list), order, nameKind, knownTags);
  const entries = list.map((o, i) => entryOf(o, tags[i]));
  AzSortUtil.sortListBySuspensionTag(entries, { isNumber });
  return entries;
}

/**
 * The first entries of a pick list in its order, and the letters found on the way (`found.tags`, made
 * when read) for the whole list's sort after that paint.
 */
function headList(
  data: readonly DataOptions[],
  order: PinyinOrder,
  nameKind: NameKind,
): { entries: AzEntry[]; found: Pick<AzHead, 'tags'> } {
  const found = azHeadAndTags(namesOf(data), order, nameKind);
  return { entries: found.head.map(({ at, tag }) => entryOf(data[at], tag)), found };
}

/**
 * The whole pick list sorted after its head has painted: the letters still missing spelt a slice per
 * task, then sorted in one go. Resolves with none when `signal` aborted first.
 */
async function wholeListInSlices(
  data: readonly DataOptions[],
  order: PinyinOrder,
  nameKind: NameKind,
  headTags: readonly (string | undefined)[],
  signal: AbortSignal,
): Promise<AzEntry[] | undefined> {
  const tags = [...headTags];
  const done = await fillTagsInSlices(namesOf(data), order, nameKind, tags, { signal });
  if (!done) return undefined;
  // The sort in a task of its own: a frame that falls due after the last letters is not held up by it.
  await nextTask();
  return signal.aborted ? undefined : handleList(data, order, { nameKind, knownTags: tags });
}

/**
 * The A-Z list of pick-list options with the caller's rows. A long list draws the first entries of its
 * order first (a first screen in the order of the whole list) and the whole list once its letters are
 * spelt, a slice per task after that paint, so the first screen shows and answers taps meanwhile.
 */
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
  const first = useMemo((): {
    entries: AzEntry[];
    whole: boolean;
    found?: Pick<AzHead, 'tags'>;
  } => {
    if (!order) return { entries: [], whole: true };
    if (isNumber || !data || data.length <= AZ_HEAD_FROM)
      return { entries: handleList(data, order, { isNumber, nameKind }), whole: true };
    const head = headList(data, order, nameKind);
    // Every letter already known (names led by characters of one reading): the whole sort of a list
    // this short is one more pass, cheaper than drawing the head and then the whole list a frame later.
    if (data.length <= WHOLE_WHEN_KNOWN && !head.found.tags.includes(undefined))
      return { entries: handleList(data, order, { nameKind, knownTags: head.found.tags }), whole: true };
    return { ...head, whole: false };
  }, [data, order, isNumber, nameKind]);
  const [whole, setWhole] = useState<{ of: typeof first; entries: AzEntry[] } | undefined>(undefined);
  useEffect(() => {
    if (first.whole || !order || !data) return;
    const job = new AbortController();
    const cancelPaint = afterPaint(() => {
      void wholeListInSlices(data, order, nameKind, first.found?.tags ?? [], job.signal).then((entries) => {
        if (entries) setWhole({ of: first, entries });
      });
    });
    return () => {
      cancelPaint();
      job.abort();
    };
  }, [first, data, order, nameKind]);
  const entries = whole?.of === first ? whole.entries : first.entries;
  const [tag, setTag] = useState<string | undefined>(undefined);
  const currentTag = tag ?? entries[0]?.tag ?? '';
  return (
    <ZqAzListView
      data={entries}
      itemHeight={rowHeight}
      suspensionHeight={sectionHeight}
      suspensionWidget={<AzSectionHeader tag={currentTag} height={sectionHeight} />}
      onSusTagChanged={setTag}
      // The list's item holds the header and the row's box, which callers' rows fill (height 100 %).
      itemBuilder={(entry) => (
        <>
          {entry.isShowSuspension ? <AzSectionHeader tag={entry.tag} height={sectionHeight} /> : null}
          <div style={{ height: rowHeight, overflow: 'hidden' }}>{itemBuilder(entry)}</div>
        </>
      )}
    />
  );
}
