import type { ReactElement } from 'react';
import { ReorderableRows } from './reorderable_rows';

export interface ZQReorderableListViewProps {
  /** Rows, each with a key unique in the list. */
  children: ReactElement[];
  onReorder: (oldIndex: number, newIndex: number) => void;
  scrollDirection?: 'vertical';
  physics?: 'never' | 'default';
}

/** A vertical list whose rows a long press picks up and a drag reorders. */
export function ZQReorderableListView({ children, onReorder, physics }: ZQReorderableListViewProps) {
  return <ReorderableRows rows={children} enabled onReorder={onReorder} physics={physics} />;
}
