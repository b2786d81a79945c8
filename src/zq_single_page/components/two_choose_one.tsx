import { du, fs, GlobalConstant } from '@kit';
import { type ReactElement, useState } from 'react';

/** One option of `TwoChooseOne`; the selector marks `selected` on the caller's objects. */
export class Item<T = unknown> {
  constructor(
    public name: string,
    public origin: T,
    public selected = false,
  ) {}
}

/** A row of rounded buttons of which one is chosen; a tap marks it and reports its `origin`. */
export function TwoChooseOne<T>({
  items,
  onChanged,
}: {
  items: Item<T>[];
  onChanged?: (origin: T) => void;
}): ReactElement {
  const [, redraw] = useState(0);
  const theme = GlobalConstant.themeColor ?? '#007aff';
  return (
    <div role="radiogroup" style={{ display: 'flex', flexDirection: 'row' }}>
      {items.map((item, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the caller's list order is the identity
          key={index}
          type="button"
          role="radio"
          aria-checked={item.selected}
          onClick={() => {
            for (const other of items) other.selected = false;
            item.selected = true;
            redraw((n) => n + 1);
            onChanged?.(item.origin);
          }}
          style={{
            height: du(26 * GlobalConstant.fontScale),
            minWidth: 44,
            margin: du(4),
            padding: `0 ${du(8)}`,
            borderRadius: du(5),
            border: 'none',
            background: item.selected ? theme : '#767676',
            color: '#ffffff',
            fontSize: fs(14),
            position: 'relative',
          }}
        >
          {item.name}
          <span
            aria-hidden
            style={{
              position: 'absolute',
              inset: `min(0px, calc((${du(26 * GlobalConstant.fontScale)} - 44px) / 2)) 0`,
            }}
          />
        </button>
      ))}
    </div>
  );
}
