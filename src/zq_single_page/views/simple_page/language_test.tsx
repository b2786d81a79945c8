import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  type DataOptions,
  du,
  GlobalConstant,
  type KeyValue,
  SPToDP,
  TextEditingController,
  ZQCommonWidget,
  ZqAutoText,
  ZqColors,
  ZqCustomAzListView,
  ZqInputType,
} from '@kit';
import { InputTypeGroup } from '@shell/components/input_type_group';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeveloperPageFrame } from './developer_page_frame';
import { languageEntries, type SearchableEntries, searchable, searchEntries } from './language_test_rules';
import { type LanguageTestService, liveLanguageTestService } from './language_test_service';
import { useLanguageTestStyles } from './language_test_styles';
import { useDeveloperBack } from './use_developer_back';

const EMPTY: SearchableEntries = { entries: [], haystacks: [] };
const ENTRY_KEY_STYLE = { fontSize: 15, color: ZqColors.textBlack };

function SearchIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="7" cy="7" r="5" fill="none" stroke="#8e8e93" strokeWidth="1.6" />
      <path d="M11 11l3.5 3.5" stroke="#8e8e93" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function EntryRow({ entry }: { entry: KeyValue }) {
  return (
    <div data-language-key={entry.key} className="zq-language-entry">
      <ZqAutoText text={entry.key} textStyle={ENTRY_KEY_STYLE} />
      <span className="zq-language-entry-text">{entry.value}</span>
    </div>
  );
}

/**
 * The search field and the A-Z list of the texts it finds. The search text lives here, so a key press
 * draws this part of the page again and not its bar. A new load shows every entry again, whatever the
 * field holds, until the field's next change.
 */
function LanguageSearchList({
  all,
  controller,
}: {
  all: SearchableEntries;
  controller: TextEditingController;
}) {
  const [search, setSearch] = useState({ of: all, text: '' });
  const text = search.of === all ? search.text : '';
  const searchFor = useCallback((next: string) => setSearch({ of: all, text: next }), [all]);
  // Filtered in the key press's own render (a few ms for 5,000 texts), so the list repaints in the frame
  // that shows the typed text.
  const shown = useMemo(() => searchEntries(all, text), [all, text]);
  const options = useMemo<DataOptions[]>(
    () => shown.map((entry) => ({ key: entry.key, content: entry.key, origin: entry })),
    [shown],
  );
  return (
    <>
      <div style={{ padding: `${du(8)} ${du(10)}`, background: ZqColors.white }}>
        {InputTypeGroup.customTextField(controller, searchFor, {
          keyboardType: ZqInputType.text,
          isFormat: false,
          textAlian: 'left',
          height: 36,
          backGroundColor: ZqColors.backGroundGrey,
          prefix: <SearchIcon />,
          placeHold: '搜索',
          label: '搜索',
          suffixOnTap: () => {
            controller.clear();
            searchFor('');
          },
        })}
      </div>
      <div data-testid="language-entry-count" data-count={shown.length} style={{ flex: 1, minHeight: 0 }}>
        <ZqCustomAzListView
          key={String(shown.length)}
          data={options}
          itemHeight={SPToDP.w(60)}
          itemBuilder={(entry) => <EntryRow entry={entry.origin as KeyValue} />}
        />
      </div>
    </>
  );
}

/**
 * The developer page listing the current language's texts as the translation server delivers them, in
 * an A-Z list with a search over keys and texts.
 */
export function LanguageTest({ service = liveLanguageTestService }: { service?: LanguageTestService }) {
  useLanguageTestStyles();
  const back = useDeveloperBack();
  const [all, setAll] = useState<SearchableEntries>(EMPTY);
  const [controller] = useState(() => new TextEditingController());
  const live = useRef(true);

  const init = useCallback(async () => {
    void ZqPopup.instance.show();
    try {
      const reply = await service.load();
      if (!live.current) return;
      // After a load the list shows every entry; the search applies again at its next change.
      setAll(searchable(languageEntries(reply)));
      void ZqPopup.instance.dismiss();
    } catch (error) {
      logger.e(`多语言词条加载失败: ${error instanceof Error ? error.message : String(error)}`);
      void ZqPopup.instance.dismiss();
      void ZqPopup.instance.showErrorWithStatus('词条加载失败');
    }
  }, [service]);

  useEffect(() => {
    live.current = true;
    void init();
    return () => {
      live.current = false;
    };
  }, [init]);

  const update = async () => {
    void ZqPopup.instance.show();
    try {
      await service.update();
    } catch (error) {
      logger.e(`多语言词条更新失败: ${error instanceof Error ? error.message : String(error)}`);
      void ZqPopup.instance.dismiss();
      void ZqPopup.instance.showErrorWithStatus('词条更新失败');
      return;
    }
    void ZqPopup.instance.dismiss();
    await init();
  };

  return (
    <DeveloperPageFrame
      page="developer-language-test"
      title="当前多语言词条"
      onBack={back}
      trailing={ZQCommonWidget.customButton({
        text: '更新词条',
        textStyle: { color: GlobalConstant._barContentColors ?? ZqColors.white, fontSize: 15 },
        callBack: () => void update(),
      })}
    >
      <LanguageSearchList all={all} controller={controller} />
    </DeveloperPageFrame>
  );
}
