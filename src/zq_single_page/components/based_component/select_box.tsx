import { looseText } from '@core/zq_utils/json';
import { du, GlobalConstant, ZQCommonWidget } from '@kit';
import { type ReactElement, useRef } from 'react';
import type { Field } from '../../entity/field';
import { Intl } from '../../utils/i18n/intl';
import type { StreamParams } from '../req_result';
import { UpdateStream } from '../update_stream';
import { dartText, rightText, VerifyStatus } from '../verify_status';

/** The right-hand part of a chooser row: the text in a box, then the chevron. */
export function SelectRight({ text }: { text: ReactElement }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <div
        style={{
          width: du(130 * GlobalConstant.fontScale),
          height: du(40 * GlobalConstant.fontScale),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          overflow: 'hidden',
          background: '#ffffff',
        }}
      >
        {text}
      </div>
      <div style={{ width: du(30), display: 'flex', justifyContent: 'center' }}>
        {ZQCommonWidget.forwardIcon()}
      </div>
    </div>
  );
}

export interface SelectBoxProps {
  label?: string;
  hasStatus: boolean;
  hasLine?: boolean;
  field?: Field;
  /** The chosen names as the owner joins them. */
  value?: string | null;
  isMultiple?: boolean;
  /** Gets the row's stream: the owner adds the choice to it. */
  callBack?: (update: UpdateStream<StreamParams<string | undefined>>) => void;
}

/** The chooser row: shows the chosen names; a tap hands the row's stream to its owner. */
export function SelectBox({
  label,
  hasStatus,
  hasLine,
  field,
  value,
  callBack,
}: SelectBoxProps): ReactElement {
  const update = useRef(new UpdateStream<StreamParams<string | undefined>>()).current;
  const placeholder = looseText(field?.placeholder) || Intl.v('not_select');
  return (
    <VerifyStatus<string | undefined>
      label={label}
      height={44}
      hasStatus={hasStatus}
      hasLine={hasLine}
      update={update}
      callBack={callBack ? () => callBack(update) : undefined}
      builder={() => <SelectRight text={value ? rightText(value) : dartText(placeholder)} />}
    />
  );
}
