/*
 * Mounts the option chooser within a session, set up from the page's parameters, and replaces it
 * with the choice as plain text once it closes.
 */
import { usePage } from '@platform/router/page_context';
import { type ReactElement, useState } from 'react';
import { SelectListEntity } from '../../entity/select_list_entity';
import { ChooseItem, type ChooseItemResult } from '../based_component/choose_item';
import { WithSession } from './with_session';

/**
 * Brings a single option and a list to one form: id '1' with name '黑色' gives "1:黑色", several are
 * joined by commas, and an empty list gives an empty string.
 */
function text(result: ChooseItemResult): string {
  const list = Array.isArray(result) ? result : [result];
  return list.map((o) => `${o.id ?? ''}:${o.name ?? ''}`).join(',');
}

/** The option chooser for the key in the parameters ("key", "multiple" 1 for several options). */
function Chooser(): ReactElement {
  const { params } = usePage();
  const [result, setResult] = useState<string | null>(null);
  // Compared with null because an empty string is also a finished choice.
  if (result !== null) return <p data-testid="choice">{result}</p>;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <ChooseItem
        params={{
          selectedList: params.chosen === 1 ? [new SelectListEntity('1', '黑色')] : [],
          optionKey: String(params.key ?? 'colour_15'),
          title: '选择',
          hideSelected: params.multiple !== 1,
          isMultiple: params.multiple === 1,
          canRefresh: true,
        }}
        close={(r) => setResult(text(r))}
      />
    </div>
  );
}

export default function ChooseItemTestPage(): ReactElement {
  return (
    <WithSession>
      <Chooser />
    </WithSession>
  );
}
