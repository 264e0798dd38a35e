import {
  Fragment,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useLatest, useMounted } from '../common/hooks';
import './paged_list.css';

/**
 * The rows and the page counter of a paged list. The counter moves before each request and is
 * never set back, so after an empty or failed further page the next end asks the page after it.
 */
export function usePagedList<T>() {
  const page = useRef(1);
  const [items, setItems] = useState<readonly T[]>([]);
  const alive = useMounted();
  const paging = useMemo(
    () => ({
      /** The page to ask, as decimal text: the next one with `more`, else the first. */
      nextPage(more: boolean): string {
        page.current = more ? page.current + 1 : 1;
        return String(page.current);
      },
      /** A first page replaces the rows; a further page is appended (an empty one changes nothing). */
      take(rows: readonly T[], more: boolean): void {
        setItems((prev) => (!more ? rows : rows.length === 0 ? prev : prev.concat(rows)));
      },
    }),
    [],
  );
  return { items, alive, ...paging };
}

export interface PagedListHandle {
  /** Jumps to the top, without animation. */
  scrollToTop(): void;
}

export interface PagedListProps<T> {
  items: readonly T[];
  /** Rows should be memoised: appending a page then renders only the new ones. */
  renderItem: (item: T) => ReactNode;
  /** Runs each time the scroll position arrives at the end. */
  onEnd: () => void;
  /** Starts the reload; the indicator ends at once, before the answer. */
  onRefresh: () => void;
  /** Shown above the rows, also when there are none. */
  head?: ReactNode;
  className?: string;
  ref?: Ref<PagedListHandle>;
}

/** A vertical list with pull-to-refresh that asks for more whenever it is scrolled to its end. */
export function PagedList<T>({
  items,
  renderItem,
  onEnd,
  onRefresh,
  head,
  className,
  ref,
}: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const atEnd = useRef(false);
  const actions = useLatest({ onEnd, onRefresh });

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

  const refresh = useCallback(async () => {
    actions().onRefresh();
  }, [actions]);

  return (
    <div
      ref={scroller}
      className={className ? `paged-list ${className}` : 'paged-list'}
      role="list"
      onScroll={onScroll}
    >
      {/* Sizes given in px: left out, the toolkit measures them from a probe element. */}
      <PullToRefresh onRefresh={refresh} completeDelay={0} headHeight={40} threshold={60}>
        {head}
        {items.map((item, i) => (
          // Pages are only ever appended or replaced, so a row keeps its index.
          <Fragment key={i}>{renderItem(item)}</Fragment>
        ))}
      </PullToRefresh>
    </div>
  );
}
