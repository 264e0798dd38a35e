import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import './refresh_area.css';

type PullStatus = 'pulling' | 'canRelease' | 'refreshing';

/**
 * The round indicator of a pull: an arc on a white disc that fills as the pull nears the release
 * point and turns once released. It carries no text: the reload ends at once, before any answer, so
 * a "done" text would claim what has not happened.
 */
function RefreshIndicator({ status }: { status: PullStatus }) {
  return (
    <span
      className={
        status === 'refreshing' ? 'refresh-indicator refresh-indicator-turning' : 'refresh-indicator'
      }
      aria-hidden
    >
      <svg viewBox="0 0 24 24">
        <circle
          cx="12"
          cy="12"
          r="8"
          fill="none"
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeDasharray="50.27"
          strokeDashoffset={status === 'pulling' ? 30 : 15}
        />
      </svg>
    </span>
  );
}

const HEAD = 40;
/** How far the head must be pulled open to refresh on release. */
const THRESHOLD = 60;

/** The head's height for a finger `dy` px below where it started: it follows ever more slowly. */
const headFor = (dy: number) => {
  const most = HEAD * 5;
  const d = Math.max(dy, 0);
  return (d * most * 0.5) / (most + 0.5 * d);
};

// Where touch-action has no directions (WebKit), a pull at the top can only hold the page still by
// cancelling its moves.
const directionalTouchAction = typeof CSS !== 'undefined' && CSS.supports?.('touch-action', 'pan-down');

export interface RefreshAreaProps {
  /** Starts the reload; the indicator ends at once, before the answers. */
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * Pull-to-refresh around a scrolling page's content, as the only child of its scroller. Its touch listeners are passive, so that a
 * scroll never waits for script: at the top of its scroller the area allows only the pans that
 * scroll on (`touch-action: pan-x pan-down`), so a drag down there is left to the pull.
 */
export function RefreshArea({ onRefresh, children }: RefreshAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const shown = useRef<PullStatus>('pulling');
  // The touch that may pull: where it started and, once it moved, whether it pulls.
  const touch = useRef<{ x: number; y: number; pulls?: boolean; height: number } | null>(null);

  const show = (next: PullStatus) => {
    if (shown.current === next) return;
    shown.current = next;
    setStatus(next);
  };

  useEffect(() => {
    const el = area.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    const holdStill = (e: globalThis.TouchEvent) => {
      if (touch.current?.pulls && e.cancelable) e.preventDefault();
    };
    let top: boolean | undefined;
    const mark = () => {
      const now = box.scrollTop <= 0;
      if (now === top) return;
      top = now;
      el.classList.toggle('refresh-area-top', now);
      if (directionalTouchAction) return;
      if (now) el.addEventListener('touchmove', holdStill, { passive: false });
      else el.removeEventListener('touchmove', holdStill);
    };
    mark();
    box.addEventListener('scroll', mark, { passive: true });
    return () => {
      box.removeEventListener('scroll', mark);
      el.removeEventListener('touchmove', holdStill);
    };
  }, []);

  const setHeight = (px: number, settling: boolean) => {
    const h = head.current;
    if (!h) return;
    h.classList.toggle('refresh-area-head-settling', settling);
    h.style.height = `${px}px`;
  };

  const onTouchStart = (e: TouchEvent) => {
    const first = e.touches[0];
    const top = area.current?.classList.contains('refresh-area-top');
    touch.current =
      first && e.touches.length === 1 && top ? { x: first.clientX, y: first.clientY, height: 0 } : null;
  };

  const onTouchMove = (e: TouchEvent) => {
    const t = touch.current;
    const at = e.touches[0];
    if (!t || !at) return;
    const dx = at.clientX - t.x;
    const dy = at.clientY - t.y;
    if (t.pulls === undefined) {
      if (dx === 0 && dy === 0) return;
      // Only a drag that starts downwards pulls; any other is a scroll or a sideways pan.
      t.pulls = dy > 0 && dy >= Math.abs(dx);
      if (!t.pulls) {
        touch.current = null;
        return;
      }
    }
    t.height = headFor(dy);
    setHeight(t.height, false);
    show(t.height > THRESHOLD ? 'canRelease' : 'pulling');
  };

  const onTouchEnd = () => {
    const t = touch.current;
    touch.current = null;
    if (!t?.pulls) return;
    setHeight(0, true);
    if (t.height > THRESHOLD) {
      show('refreshing');
      onRefresh();
    } else {
      show('pulling');
    }
  };

  return (
    <div
      ref={area}
      className="refresh-area"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        ref={head}
        className="refresh-area-head"
        // The indicator stops turning once the head has closed.
        onTransitionEnd={() => show('pulling')}
        onTransitionCancel={() => show('pulling')}
      >
        <div className="refresh-area-head-content">
          <RefreshIndicator status={status} />
        </div>
      </div>
      {children}
    </div>
  );
}
