/*
 * Puts three slide rows under one manager, next to plain buttons and a guide overlay, and writes
 * what gets pressed to a list on the page. Row actions, both plain buttons and the closing of the
 * guide go through the same `add`, so the list shows their order across these widgets.
 */
import { ZQAppBar } from '@kit';
import { type ReactElement, useRef, useState } from 'react';
import { NewGuideLine } from '../new_guide_line/new_guide_line';
import { buildAction, SlideButton, SlideManager } from '../slide_button';

/** Slide rows in a manager, and a guide pointing at one button. */
export default function SlideRowsTestPage(): ReactElement {
  const [log, setLog] = useState<string[]>([]);
  // Handed to the guide as `key`. It is read inside the click handler, when the button is already
  // mounted, and not during render, when it would still be null the first time.
  const target = useRef<HTMLButtonElement>(null);
  // The updater form builds on the newest list, so entries added before the next render are not
  // lost, even from an `add` captured by an older render such as the guide's closing callback.
  const add = (text: string) => setLog((l) => [...l, text]);
  // The guide text is placed 8 px below the rectangle it receives: with `offsetY` 100 and `height`
  // 44, its top is 152.
  return (
    <div data-page="slide-rows-test">
      <ZQAppBar title="slide rows" />
      <SlideManager
        child={['王小丽', '陈建国', '李芳服饰'].map((name) => (
          <SlideButton
            key={name}
            singleButtonWidth={80}
            buttonsBuilder={() => [
              buildAction('编辑', '#1976D2', () => add(`edit ${name}`)),
              buildAction('删除', '#D32F2F', () => add(`delete ${name}`)),
            ]}
            child={
              <div
                style={{
                  height: 56,
                  display: 'flex',
                  alignItems: 'center',
                  padding: '0 15px',
                  borderBottom: '1px solid #eee',
                }}
              >
                {name}
              </div>
            }
          />
        ))}
      />
      <div style={{ display: 'flex', gap: 12, padding: 12 }}>
        <button type="button" style={{ minHeight: 44 }} onClick={() => add('outside')}>
          outside
        </button>
        <button type="button" ref={target} style={{ minHeight: 44 }} onClick={() => add('target')}>
          target
        </button>
        <button
          type="button"
          style={{ minHeight: 44 }}
          onClick={() =>
            NewGuideLine.show(
              (rect) => (
                <div
                  style={{
                    position: 'absolute',
                    left: rect.offsetX,
                    top: rect.offsetY + rect.height + 8,
                    color: '#fff',
                    fontSize: 14,
                  }}
                >
                  点这里试试
                </div>
              ),
              () => add('guide closed'),
              { key: target.current },
            )
          }
        >
          show guide
        </button>
      </div>
      <ul data-testid="log">
        {log.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a log
          <li key={i}>{l}</li>
        ))}
      </ul>
    </div>
  );
}
