import {
  Activity,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ShownScope } from '../platform/page_stack';
import './pager.css';

// Browsers without "scrollend": a swipe counts as come to rest when no scroll came for this long.
const SETTLE_MS = 120;

export interface PagerHandle {
  /**
   * Scrolls a swiping pager to a page (`instant` where a running scroll must not end elsewhere);
   * it rests there, also when it was there already.
   */
  show(index: number, behavior?: ScrollBehavior): void;
}

export interface PagerProps {
  /** The pages, each created the first time it is shown and kept mounted after. */
  pages: readonly ReactNode[];
  /** Each page's accessible name. */
  labels: readonly string[];
  /** The page shown; the others are kept, hidden. */
  index: number;
  /**
   * Pages rendered ahead of their first show, while the app idles: hidden, their effects (their
   * requests, timers, video) held until they are first shown, so that showing one only runs those.
   */
  prepared?: readonly boolean[];
  /**
   * Sideways swipes move between the pages (snapping to each); otherwise the pages lie on each
   * other and only `index` changes the one shown.
   */
  swipe?: boolean;
  /** While a swiping pager scrolls: where it is, in pages (1.5 is half way from page 1 to 2). */
  onMove?: (position: number) => void;
  /** A swiping pager came to rest on a page (after a swipe or a `show`). */
  onRest?: (index: number) => void;
  className?: string;
  /** The class of every page's box, beside the pager's own. */
  pageClassName?: string;
  ref?: Ref<PagerHandle>;
}

/**
 * Tab pages side by side or stacked. A hidden page stays mounted and in its place in the document
 * (its scroll positions, frames and lists survive), under a `ShownScope` that is false; a stacked
 * pager hides it by the page box's own `content-visibility` and lays the shown page above the others.
 */
export function Pager({
  pages,
  labels,
  index,
  prepared,
  swipe,
  onMove,
  onRest,
  className,
  pageClassName,
  ref,
}: PagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [created, setCreated] = useState<readonly boolean[]>(() => pages.map((_, i) => i === index));
  const create = useCallback((from: number, to: number) => {
    setCreated((c) =>
      c.every((v, i) => v || i < from || i > to) ? c : c.map((v, i) => v || (i >= from && i <= to)),
    );
  }, []);
  // The shown page exists from the render that shows it (an update while rendering, not after
  // it): a tapped tab does not flash empty.
  if (!created[index]) create(index, index);

  const onRestRef = useRef(onRest);
  useEffect(() => {
    onRestRef.current = onRest;
  });

  useImperativeHandle(
    ref,
    () => ({
      show(i, behavior = 'smooth') {
        const el = box.current;
        if (!el) return;
        const left = i * el.clientWidth;
        // Already there: no scroll will come to say so.
        if (Math.abs(el.scrollLeft - left) < 1) onRestRef.current?.(i);
        else if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior });
        else el.scrollLeft = left;
      },
    }),
    [],
  );

  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    // Still between two pages: the snap brings another scroll.
    if (Math.abs(at - Math.round(at)) > 0.01) return;
    onRestRef.current?.(Math.round(at));
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!swipe || !el) return;
    el.addEventListener('scrollend', settle);
    return () => {
      el.removeEventListener('scrollend', settle);
      clearTimeout(settleTimer.current);
    };
  }, [swipe, settle]);

  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    // A page half in view is shown: it exists already.
    create(Math.floor(at), Math.ceil(at));
    onMove?.(at);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <div
      ref={box}
      className={['pager', swipe ? 'pager-swipe' : 'pager-stacked', className].filter(Boolean).join(' ')}
      onScroll={swipe ? onScroll : undefined}
    >
      {pages.map((page, i) => {
        const shown = i === index;
        const rendered = created[i] || prepared?.[i] === true;
        // A swiping pager keeps a box for every page, so that each lies at its place in the row.
        if (!swipe && !rendered) return null;
        return (
          <section
            key={labels[i]}
            role={swipe ? undefined : 'tabpanel'}
            aria-label={labels[i]}
            aria-hidden={shown ? undefined : true}
            className={['pager-page', !swipe && !shown && 'pager-page-hidden', pageClassName]
              .filter(Boolean)
              .join(' ')}
            // A hidden page skips its content but its box still takes the taps on its area.
            style={swipe ? undefined : { zIndex: shown ? 1 : 0 }}
          >
            {rendered ? (
              // The same tree before and after the first show: a prepared page is not made again.
              <Activity mode={created[i] ? 'visible' : 'hidden'}>
                <ShownScope shown={shown}>{page}</ShownScope>
              </Activity>
            ) : null}
          </section>
        );
      })}
    </div>
  );
}
