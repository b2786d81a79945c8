// The keyboard figure's two fields, drawn side by side on the keyboard page: a kit field typed into
// with the in-app keyboard, and the baseline, a plain controlled React input. Neither has listeners
// beyond its own text, so the figure compares the fields alone.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TextEditingController } from '../src/zq_uikit/src/keyboard/text_editing_controller';
import { ZqInput } from '../src/zq_uikit/src/keyboard/zq_input';
import { ZqInputType } from '../src/zq_uikit/src/keyboard/zq_input_type';
import { ZqNimbraKeybroard } from '../src/zq_uikit/src/keyboard/zq_nimbra_keybroard';

function PlainInput() {
  const [text, setText] = useState('');
  return (
    <input
      aria-label="plain input"
      data-bench-plain-input=""
      // What React last drew, so the bench sees the re-render and not only the typed value.
      data-text={text}
      value={text}
      onChange={(event) => setText(event.target.value)}
    />
  );
}

function TypingFields() {
  const [controller] = useState(() => new TextEditingController());
  return (
    <div data-bench-typing-fields="">
      <ZqInput
        label="in-app keyboard field"
        controller={controller}
        keyboardType={new ZqInputType(ZqNimbraKeybroard.inputType, 0)}
        isFormat={false}
      />
      <PlainInput />
    </div>
  );
}

/** Draws both fields into a new element of `parent`; gives back their removal. */
export function mountTypingFields(parent: HTMLElement): () => void {
  const host = parent.ownerDocument.createElement('div');
  parent.prepend(host);
  const root = createRoot(host);
  root.render(<TypingFields />);
  return () => {
    root.unmount();
    host.remove();
  };
}
