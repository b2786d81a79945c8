// Mount of the option chooser's figure: ChooseItem holding 400 options (its A-Z mode), in the module frame.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ChooseItem } from '../src/zq_single_page/components/based_component/choose_item';
import { OptionList } from '../src/zq_single_page/entity/option_list';
import { SelectListEntity } from '../src/zq_single_page/entity/select_list_entity';
import { clearTagCache } from '../src/zq_uikit/src/azlistview/az_common';

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** ms from rendering the chooser with the names until its A-Z rows have painted twice. */
export async function chooseItemOpen(names: string[]): Promise<number> {
  clearTagCache();
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:700px;z-index:99999;background:#fff';
  document.body.appendChild(host);
  await frame();
  const list = names.map((name, i) => new SelectListEntity(String(i + 1), name));
  const options = new OptionList({ list, listNum: list.length, total: list.length, totalPage: 1 });
  const root = createRoot(host);
  const start = performance.now();
  flushSync(() =>
    root.render(
      <ChooseItem
        params={{
          selectedList: [],
          title: 'bench',
          hideSelected: true,
          isMultiple: false,
          optionList: options,
          canRefresh: false,
        }}
        close={() => {}}
      />,
    ),
  );
  while (!host.querySelector('[data-choose-list="az"] [data-option]')) await frame();
  await frame();
  await frame();
  const ms = performance.now() - start;
  root.unmount();
  host.remove();
  return ms;
}
