import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './near_rows.css';

// Both lists place their rows themselves (directDomUpdates): a scroll step renders nothing, only a
// change of the rows near the viewport does. A row's content carries its own role="listitem".

/**
 * Rows stacked in a section of a page that scrolls as a whole: only the rows near the viewport are
 * in the page, however many the service sent. `scroller` is the page's scrolling element.
 */
export function StackedRows<T>({
  items,
  scroller,
  rowHeight,
  renderRow,
  className,
}: {
  items: readonly T[];
  scroller: RefObject<HTMLElement | null>;
  /** The usual height of a row, a guess for the rows not yet shown. */
  rowHeight: number;
  renderRow: (item: T) => ReactNode;
  className?: string;
}) {
  const list = useRef<HTMLDivElement | null>(null);
  // Where the rows start in the scrolled content; the sections above fill in later. Measured once
  // the page around is committed: its scroller's ref is set after this list's layout effects.
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    const outer = scroller.current;
    const el = list.current;
    if (!outer || !el) return;
    const measure = () =>
      setMargin(el.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop);
    measure();
    const sizes = new ResizeObserver(measure);
    sizes.observe(outer.firstElementChild ?? outer);
    return () => sizes.disconnect();
  }, [scroller]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the rows are read from it during render on purpose
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    scrollMargin: margin,
    overscan: 4,
    directDomUpdates: true,
  });
  const { containerRef } = rows;
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      list.current = node;
      containerRef(node);
    },
    [containerRef],
  );
  return (
    <div ref={ref} role="list" className={className ? `near-rows ${className}` : 'near-rows'}>
      {rows.getVirtualItems().map((row) => (
        <div key={row.key} ref={rows.measureElement} data-index={row.index} className="near-row">
          {renderRow(items[row.index] as T)}
        </div>
      ))}
    </div>
  );
}

/** A sideways list of cards of one width, built as they scroll into view. */
export function SidewaysRows<T>({
  items,
  cardWidth,
  gap,
  renderCard,
  className,
}: {
  items: readonly T[];
  cardWidth: number;
  gap: number;
  renderCard: (item: T) => ReactNode;
  className: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the cards are read from it during render on purpose
  const cards = useVirtualizer({
    horizontal: true,
    count: items.length,
    getScrollElement: () => box.current,
    estimateSize: () => cardWidth,
    gap,
    overscan: 2,
    directDomUpdates: true,
  });
  return (
    <div ref={box} role="list" className={className}>
      <div ref={cards.containerRef} className="near-cards">
        {cards.getVirtualItems().map((card) => (
          <div
            key={card.key}
            ref={cards.measureElement}
            data-index={card.index}
            className="near-card"
            style={{ width: cardWidth }}
          >
            {renderCard(items[card.index] as T)}
          </div>
        ))}
      </div>
    </div>
  );
}
