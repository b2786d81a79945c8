import { looseText } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  du,
  FocusNode,
  fs,
  TextEditingController,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqAssetImage,
  ZqColors,
  ZqInput,
  ZqItem,
} from '@kit';
import { MODULE_PACKAGE } from '@shell/components/batch_icon_drawings';
import type { GroupVO } from '@shell/components/goods_client_group/group_vo';
import { Operation, OperationType } from '@shell/components/goods_client_group/operation';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { GroupModel } from '../model/group_model';
import { applyEdit, hasRepeatedName, MAX_NAME_LENGTH } from '../model/rename_rules';
import { useModel } from './use_model';

/** The key a row's new name is sent under: the shop id for guest names, the row id otherwise. */
export function rowKey(group: GroupVO, type: OperationType): string {
  return (type === OperationType.IndividualTraveler ? group.clientGroupId : group.id) ?? '';
}

/** The grey header of a row: guest names show the shop; other kinds their label and own id. */
export function rowHeader(group: GroupVO, type: OperationType): string {
  const head =
    type === OperationType.IndividualTraveler
      ? (group.name ?? '')
      : `${Operation.values.get(type)?.label() ?? ''}${group.displayId ?? ''}`;
  return group.shopNames ? `${head} ( ${group.shopNames} ) ` : head;
}

function Item({
  group,
  type,
  edits,
  model,
}: {
  group: GroupVO;
  type: OperationType;
  edits: Map<string, string>;
  model: GroupModel;
}): ReactElement {
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextEditingController());
  const current = type === OperationType.IndividualTraveler ? group.guestName : group.name;
  const changed = (text: string) => {
    const change = applyEdit(edits, rowKey(group, type), text);
    if (change === 'tooLong') {
      void ZQAlertDialog.showInfoTip({
        title: Intl.eval('name_length_does_not_allow_more_than_chinese_characters_please_amend', [
          String(MAX_NAME_LENGTH),
        ]),
        actionTitle: Intl.v('yes'),
      }).then(() => (focusNode.target as HTMLInputElement | null)?.select?.());
      return;
    }
    model.notifyListeners();
  };
  return (
    <div data-rename-row={rowKey(group, type)}>
      <div style={{ padding: `${du(10)} ${du(15)} ${du(4)}`, fontSize: fs(12), color: ZqColors.grey }}>
        {rowHeader(group, type)}
      </div>
      <ZqItem
        label={`${Intl.v('original')}: ${current ?? ''}`}
        builder={() => (
          <ZqInput
            focusNode={focusNode}
            controller={controller}
            isFocusAllSelect
            textAlian="right"
            textFieldDidChanged={changed}
          />
        )}
      />
    </div>
  );
}

/** The rename page of one kind: every row with an input; "done" sends all new names in one request. */
export function ModifyList({
  type,
  model,
  close,
}: {
  type: OperationType;
  model: GroupModel;
  close: () => void;
}): ReactElement {
  useModel(model);
  const edits = useRef(new Map<string, string>()).current;
  const saving = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, after the first frame
  useEffect(() => {
    void ZqPopup.instance.show();
    const frame = requestAnimationFrame(() => void model.getList(type));
    return () => cancelAnimationFrame(frame);
  }, []);

  const cancel = () => {
    model.groups = [];
    close();
  };

  const done = async () => {
    if (edits.size === 0 || saving.current) return;
    if (hasRepeatedName(edits)) {
      void ZQAlertDialog.showInfoTip({ title: Intl.v('cannot_repeat'), actionTitle: Intl.v('yes') });
      return;
    }
    saving.current = true;
    try {
      void ZqPopup.instance.show();
      const reply = await model.save(type, edits);
      if (!reply || reply === 'busy') return;
      void ZqPopup.instance.dismiss();
      void ZqPopup.instance.showSuccessWithStatus(looseText(reply.msg) ?? '');
      model.groups = [];
      close();
    } finally {
      saving.current = false;
    }
  };

  return (
    <div
      data-page="modify_list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={model.attribute?.label() ?? ''}
        leading={ZQCommonWidget.textButton(Intl.v('public_cancel'), { callBack: cancel })}
        trailing={
          <span data-rename-done={edits.size > 0 || undefined} style={{ display: 'inline-flex' }}>
            {ZQCommonWidget.textButton(Intl.v('done'), {
              callBack: () => void done(),
              textStyle: { color: edits.size > 0 ? ZqColors.white : ZqColors.grey3 },
            })}
          </span>
        }
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(6),
          padding: `${du(8)} ${du(15)}`,
          background: ZqColors.yellow,
          fontSize: fs(13),
          color: ZqColors.textBlack,
        }}
      >
        <ZqAssetImage path="lib/assets/icon/icon_tips_18h.png" pkg={MODULE_PACKAGE} size={18} />
        <span>{Intl.v('pay_attention_to_blank_is_not_modified')}</span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {model.groups.map((group) => (
          <Item key={rowKey(group, type)} group={group} type={type} edits={edits} model={model} />
        ))}
      </div>
    </div>
  );
}
