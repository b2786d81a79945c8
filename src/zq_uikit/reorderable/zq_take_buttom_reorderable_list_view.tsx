import type { ReactElement, ReactNode } from 'react';
import { ReorderableRows } from './reorderable_rows';

export interface ZQTakeButtomReorderableListViewProps {
  leadingChildren?: ReactNode[];
  children: ReactElement[];
  trailingChildren?: ReactNode[];
  /** Only true turns dragging on; otherwise the three groups show plainly. */
  reorderEnabled?: boolean;
  onReorder: (oldIndex: number, newIndex: number) => void;
  scrollDirection?: 'vertical';
  physics?: 'never' | 'default';
}

/** A reorderable list with fixed rows before and after the movable ones. */
export function ZQTakeButtomReorderableListView({
  leadingChildren,
  children,
  trailingChildren,
  reorderEnabled = false,
  onReorder,
  physics,
}: ZQTakeButtomReorderableListViewProps) {
  return (
    <ReorderableRows
      rows={children}
      leading={leadingChildren}
      trailing={trailingChildren}
      enabled={reorderEnabled === true}
      onReorder={onReorder}
      physics={physics}
    />
  );
}
