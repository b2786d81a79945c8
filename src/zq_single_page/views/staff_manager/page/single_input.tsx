/*
 * Draws a text field whose content lives in two places: local state for what is shown, and the
 * model's params for what is still to be saved. Typing writes both, and leaving the field asks the
 * model to save. While the field has focus, values arriving from the model do not replace the
 * text.
 */
import { type JsonMap, looseText } from '@core/zq_utils/json';
import { fs, ZqItem } from '@kit';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { StaffManagerDetailModel } from '../model/staff_manager_detail_model';
import { flagText } from '../model/staff_rules';

/** The name row: every change waits in the model; leaving the field saves it. */
export function SingleInput({
  config,
  model,
}: {
  config: JsonMap;
  model: StaffManagerDetailModel;
}): ReactElement {
  const attr = flagText(config.attr);
  const saved = flagText(config.value);
  // A waiting change wins over the saved value, so a redraw before the save is answered still
  // shows what was typed.
  const pending = model.params[attr];
  const [text, setText] = useState(looseText(pending) ?? saved);
  const editing = useRef(false);
  useEffect(() => {
    // Without this guard, a reload finishing during typing would overwrite the text.
    if (!editing.current) setText(looseText(pending) ?? saved);
  }, [pending, saved]);
  const label = flagText(config.attr_name);
  return (
    <div data-staff-name>
      <ZqItem
        height={50}
        label={label}
        builder={() => (
          <input
            aria-label={label}
            value={text}
            maxLength={Number(config.length_limit) || 100}
            placeholder={flagText(config.placeholder)}
            onFocus={(event) => {
              editing.current = true;
              if (flagText(config.is_select_all) === '1') event.currentTarget.select();
            }}
            onChange={(event) => {
              setText(event.target.value);
              model.putParam(attr, event.target.value);
            }}
            onBlur={() => {
              editing.current = false;
              // This looks at all waiting changes, not just the name, so leaving the field also
              // sends others left by an unanswered save.
              if (!model.hasUnsaved) return;
              void model.setStaff({ isLoading: false }).then((ok) => {
                // After a refusal the model has dropped the change, so the saved value returns.
                // Without a reply the change is still in params, and the typed text stays.
                if (!ok && !(attr in model.params)) setText(saved);
              });
            }}
            style={{
              width: '200px',
              maxWidth: '55vw',
              marginRight: '5px',
              border: 'none',
              outline: 'none',
              background: '#ffffff',
              textAlign: 'right',
              fontSize: fs(17),
              font: 'inherit',
            }}
          />
        )}
      />
    </div>
  );
}
