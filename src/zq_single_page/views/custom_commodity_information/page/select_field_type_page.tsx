/*
 * Lists the field kinds and opens the configuration page for the tapped one. The page stays open
 * when that one returns, so several fields can be created in a row. Two refs gather the outcome
 * until the user goes back, and the popped value tells the list page whether to reload.
 */
import {
  AnimationType,
  BackArrowIcon,
  du,
  fs,
  GlobalConstant,
  ZQAppBar,
  ZQCommonWidget,
  ZQListViewItem,
  ZqAnimationPageRoute,
  ZqAssetImage,
  ZqColors,
} from '@kit';
import { MODULE_PACKAGE } from '@shell/components/batch_icon_drawings';
import { useBuildContext } from '@shell/stores/use_build_context';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useRef } from 'react';
import { getRemarks, img, list } from '../model/field_kinds';
import { ConfigPage } from './config_page';

/** The first step of a new custom field: the eight kinds. Hands back 0 once any creation succeeded. */
export function SelectFieldTypePage({ title }: { title: string }): ReactElement {
  const { navigator } = useBuildContext();
  // Starts at 1, so going back without opening a kind does not trigger a reload. Both values are
  // refs because nothing on screen depends on them.
  const result = useRef<unknown>(1);
  const created = useRef(false);

  // The index is the row's position in list and also picks its icon from img, so the two must keep
  // the same order. The code is the key in list and goes along as the component id.
  const open = async (index: number, code: number, label: string) => {
    if (!navigator) return;
    const reply = await navigator.push(
      ZqAnimationPageRoute(
        <ConfigPage title={label} type={index} componentId={code} isEdit={false} />,
        AnimationType.SLIDE,
      ),
    );
    // Holds the latest reply only. A reply of 0 followed by an undefined one leaves null here, so
    // created keeps the success separately and back still pops 0.
    result.current = reply ?? null;
    if (reply === 0) created.current = true;
  };

  const back = () => {
    navigator?.pop(created.current ? 0 : result.current);
  };

  return (
    <div
      data-page="custom_field_type"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={title}
        leading={ZQCommonWidget.barButton(BackArrowIcon, back, { label: Intl.v('back') })}
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: du(15) }}>
        {[...list.entries()].map(([code, label], index) => (
          <ZQListViewItem
            key={code}
            height={44}
            effectAble
            label={`${label} ${getRemarks(String(code)) ?? ''}`.trim()}
            callback={() => void open(index, code, label)}
            decoration={{ ...ZQCommonWidget.bottomBorderSide, color: '#ffffff' }}
            leading={
              <span style={{ marginRight: du(10), display: 'flex' }}>
                <ZqAssetImage path={img[index]} pkg={MODULE_PACKAGE} size={24 * GlobalConstant.fontScale} />
              </span>
            }
            content={
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={{ fontSize: fs(17), color: ZqColors.textBlack }}>{label}</span>
                <span style={{ fontSize: fs(11), color: '#6b6b6b' }}>{getRemarks(String(code)) ?? ''}</span>
              </span>
            }
            trailing={ZQCommonWidget.forwardIcon()}
          />
        ))}
      </div>
    </div>
  );
}
