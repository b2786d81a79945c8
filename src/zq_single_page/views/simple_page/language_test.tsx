import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  type DataOptions,
  du,
  fs,
  GlobalConstant,
  type KeyValue,
  SPToDP,
  TextEditingController,
  ZQCommonWidget,
  ZqAutoText,
  ZqColors,
  ZqCustomAzListView,
  ZqInputType,
} from '../../../zq_uikit/index';
import { logger } from '../../../zq_utils/logger/zq_logger';
import { ZqPopup } from '../../../zq_utils/popup/zq_popup';
import { InputTypeGroup } from '../../components/input_type_group';
import { DeveloperPageFrame } from './developer_page_frame';
import { languageEntries, type SearchableEntries, searchable, searchEntries } from './language_test_rules';
import { type LanguageTestService, liveLanguageTestService } from './language_test_service';
import { useDeveloperBack } from './use_developer_back';

const EMPTY: SearchableEntries = { entries: [], haystacks: [] };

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
    <div
      data-language-key={entry.key}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `${du(6)} ${du(30)} ${du(6)} ${du(15)}`,
        background: ZqColors.white,
        borderBottom: `1px solid ${ZqColors.grey4}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <ZqAutoText text={entry.key} textStyle={{ fontSize: 15, color: ZqColors.textBlack }} />
      <span
        style={{
          fontSize: fs(13),
          color: '#666666',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {entry.value}
      </span>
    </div>
  );
}

/**
 * The developer page listing the current language's texts as the translation server delivers them, in
 * an A-Z list with a search over keys and texts.
 */
export function LanguageTest({ service = liveLanguageTestService }: { service?: LanguageTestService }) {
  const back = useDeveloperBack();
  const [all, setAll] = useState<SearchableEntries>(EMPTY);
  const [search, setSearch] = useState('');
  const [controller] = useState(() => new TextEditingController());
  const live = useRef(true);

  const init = useCallback(async () => {
    void ZqPopup.instance.show();
    try {
      const reply = await service.load();
      if (!live.current) return;
      setAll(searchable(languageEntries(reply)));
      // After a load the list shows every entry; the search applies again at its next change.
      setSearch('');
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

  // Typing stays quick with thousands of entries: the list follows the text when it can.
  const deferred = useDeferredValue(search);
  const shown = useMemo(() => searchEntries(all, deferred), [all, deferred]);
  const options = useMemo<DataOptions[]>(
    () => shown.map((entry) => ({ key: entry.key, content: entry.key, origin: entry })),
    [shown],
  );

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
      <div style={{ padding: `${du(8)} ${du(10)}`, background: ZqColors.white }}>
        {InputTypeGroup.customTextField(controller, setSearch, {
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
            setSearch('');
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
    </DeveloperPageFrame>
  );
}
