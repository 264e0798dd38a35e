import { useCallback, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLatest } from '../common/hooks';
import { LoadingContainer } from './loading_container';
import { RefreshArea } from './refresh_area';
import './paged_list.css';

export interface PagedListHandle {
  /** Jumps to the top, without animation. */
  scrollToTop(): void;
}

export interface PagedListProps<T> {
  items: readonly T[];
  /** Rows should be memoised: a scroll step then renders only the rows coming into view. */
  renderItem: (item: T) => ReactNode;
  /** The row's identity; by default its `id`. Rows without one are keyed by their place. */
  keyOf?: (item: T) => string | number | null | undefined;
  /** Runs each time the scroll position arrives at the end. */
  onEnd: () => void;
  /** Starts the reload; the indicator ends at once, before the answer. */
  onRefresh: () => void;
  /** Shown above the rows, also when there are none. */
  head?: ReactNode;
  /** A centred spinner instead of the list. */
  loading?: boolean;
  /** Shown instead of an empty list; it does not scroll, so it offers no pull-to-refresh. */
  empty?: ReactNode;
  /** The usual height of a row, a guess for the rows not yet shown. */
  rowHeight?: number;
  className?: string;
  ref?: Ref<PagedListHandle>;
}

const idOf = (item: unknown) => {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/** Keys by identity; a repeated id gets a suffix so that both rows stay. */
function keysOf<T>(items: readonly T[], keyOf: (item: T) => string | number | null | undefined) {
  const seen = new Map<string, number>();
  return items.map((item, i) => {
    const id = keyOf(item);
    if (id === null || id === undefined) return `#${i}`;
    const key = `k${id}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  });
}

/**
 * A vertical list with pull-to-refresh that asks for more whenever it is scrolled to its end.
 * Only the rows near the viewport are in the page.
 */
export function PagedList<T>({
  items,
  renderItem,
  keyOf = idOf,
  onEnd,
  onRefresh,
  head,
  loading = false,
  empty,
  rowHeight = 120,
  className,
  ref,
}: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const atEnd = useRef(false);
  const actions = useLatest({ onEnd, onRefresh });
  const keys = useMemo(() => keysOf(items, keyOf), [items, keyOf]);
  const lead = head === undefined ? 0 : 1;

  // eslint-disable-next-line react-hooks/incompatible-library -- the rows are read from it during render on purpose
  const rows = useVirtualizer({
    count: items.length + lead,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (i < lead ? 10 : rowHeight),
    getItemKey: (i) => (i < lead ? 'head' : keys[i - lead]),
    overscan: 6,
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop() {
        if (scroller.current) scroller.current.scrollTop = 0;
      },
    }),
    [],
  );

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    // Once per arrival: sitting at the end after an empty page asks nothing until the user comes back.
    if (end && !atEnd.current) actions().onEnd();
    atEnd.current = end;
  }, [actions]);

  const refresh = useCallback(() => actions().onRefresh(), [actions]);

  const list =
    items.length === 0 && empty !== undefined ? (
      <div className="paged-list-empty">{empty}</div>
    ) : (
      <div
        ref={scroller}
        className={className ? `paged-list ${className}` : 'paged-list'}
        role="list"
        onScroll={onScroll}
      >
        <RefreshArea onRefresh={refresh}>
          <div className="paged-list-rows" style={{ height: rows.getTotalSize() }}>
            {rows.getVirtualItems().map((row) => (
              <div
                key={row.key}
                ref={rows.measureElement}
                data-index={row.index}
                className="paged-list-row"
                style={{ transform: `translateY(${row.start}px)` }}
                {...(row.index < lead
                  ? {}
                  : {
                      role: 'listitem',
                      'aria-posinset': row.index - lead + 1,
                      'aria-setsize': items.length,
                    })}
              >
                {row.index < lead ? head : renderItem(items[row.index - lead] as T)}
              </div>
            ))}
          </div>
        </RefreshArea>
      </div>
    );
  return <LoadingContainer isLoading={loading} cover={false} child={list} />;
}

/** The empty view of the personal centre's lists. */
export function EmptyView() {
  return (
    <div className="empty-view">
      <img src="images/zanwu_data.png" width={190} height={155} alt="" />
      <p>暂无数据</p>
    </div>
  );
}
