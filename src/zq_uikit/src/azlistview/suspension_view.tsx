/*
 * Lays a section header over scrolling content and keeps its offset and the current section in
 * step with the scroll position. The map of section starts, worked out from the data and the two
 * heights, goes to the caller and also feeds the scroll handler. That handler asks suspensionIndex
 * where the header stands, moves it, and reports a tag when the section changes.
 */
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { type ISuspensionBean, sectionMap, suspensionIndex } from './az_common';

export interface SuspensionViewProps {
  data: readonly ISuspensionBean[];
  contentWidget: ReactNode;
  suspensionWidget?: ReactNode;
  /** The scrolling element of the content. */
  controller: RefObject<HTMLElement | null>;
  suspensionHeight: number;
  itemHeight: number;
  onSusTagChanged?: (tag: string) => void;
  onSusSectionInited?: (sections: Map<string, number>) => void;
}

/** The content with its section header pinned on top, pushed up by the next section's header. */
export function SuspensionView({
  data,
  contentWidget,
  suspensionWidget,
  controller,
  suspensionHeight,
  itemHeight,
  onSusTagChanged,
  onSusSectionInited,
}: SuspensionViewProps) {
  // Memoised because both effects below depend on the map's identity: a new map is handed to the
  // caller again and binds the scroll handler afresh.
  const sections = useMemo(
    () => sectionMap(data, itemHeight, suspensionHeight),
    [data, itemHeight, suspensionHeight],
  );
  const [headerTop, setHeaderTop] = useState(0);
  const lastIndex = useRef(-1);
  const tagChanged = useRef(onSusTagChanged);
  // Renewed on each render, so the scroll handler calls the latest callback without the effect
  // depending on it; a dependency would rebind the listener and reset lastIndex whenever a caller
  // passes an inline function.
  tagChanged.current = onSusTagChanged;

  useEffect(() => {
    onSusSectionInited?.(sections);
  }, [sections, onSusSectionInited]);

  useEffect(() => {
    const el = controller.current;
    if (!el) return;
    const starts = [...sections.values()];
    const tags = [...sections.keys()];
    lastIndex.current = -1;
    const onScroll = () => {
      const { index, headerTop: top } = suspensionIndex(Math.trunc(el.scrollTop), starts, suspensionHeight);
      setHeaderTop(top);
      if (index < 0 || index === lastIndex.current) return;
      // Going from -1 to 0 reports nothing, while -1 to 2 or 1 to 0 reports the new tag.
      if (lastIndex.current >= 0 || index > 0) tagChanged.current?.(tags[index]);
      lastIndex.current = index;
    };
    // Run once by hand, since new sections or a new header height bring no scroll event of their
    // own.
    onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [controller, sections, suspensionHeight]);

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {contentWidget}
      {suspensionWidget && data.length > 0 ? (
        <div
          data-kit="suspension-header"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            transform: `translateY(${headerTop - 0.1}px)`,
            pointerEvents: 'none',
          }}
        >
          {suspensionWidget}
        </div>
      ) : null}
    </div>
  );
}
