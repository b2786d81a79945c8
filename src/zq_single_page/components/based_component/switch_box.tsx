import { ZqSwitch } from '@kit';
import { type ReactElement, useRef, useState } from 'react';
import { type JudgeFun, StreamParams } from '../req_result';
import { UpdateStream } from '../update_stream';
import { VerifyStatus } from '../verify_status';

export interface SwitchBoxProps {
  label?: string;
  value?: boolean | null;
  callBack?: JudgeFun<boolean>;
  hasStatus: boolean;
  /** Replaces the row's own handling: the owner rebuilds the row with the new value. */
  onChanged?: (on: boolean) => void;
}

/** The switch row: follows its owner's value when that changes, its own flips otherwise. */
export function SwitchBox({ label, value, callBack, hasStatus, onChanged }: SwitchBoxProps): ReactElement {
  const update = useRef(new UpdateStream<StreamParams<boolean>>()).current;
  const [on, setOn] = useState(value === true);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setOn(value === true);
  }
  const flip = (next: boolean) => {
    if (onChanged) {
      onChanged(next);
      return;
    }
    setOn(next);
    update.add(new StreamParams(callBack, next));
  };
  return (
    <VerifyStatus<boolean>
      label={label}
      height={44}
      hasStatus={hasStatus}
      update={update}
      builder={(_w, labelId) => (
        <div style={{ paddingRight: 16 }} aria-labelledby={labelId}>
          <ZqSwitch value={on} onChanged={flip} label={label} />
        </div>
      )}
    />
  );
}

/** A bare switch that starts off and reports each flip. */
export function UnitSwitchBox({ onChanged }: { onChanged: (on: boolean) => void }): ReactElement {
  const [on, setOn] = useState(false);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end' }}>
      <ZqSwitch
        value={on}
        label="switch"
        onChanged={(next) => {
          setOn(next);
          onChanged(next);
        }}
      />
    </div>
  );
}
