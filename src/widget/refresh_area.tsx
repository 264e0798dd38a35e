import type { ReactNode } from 'react';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import './refresh_area.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/**
 * The round indicator of a pull: an arc on a white disc that fills as the pull nears the release
 * point and turns once released. It carries no text: the reload ends at once, before any answer, so
 * a "done" text would claim what has not happened.
 */
function RefreshIndicator({ status }: { status: PullStatus }) {
  const turning = status === 'refreshing' || status === 'complete';
  return (
    <span
      className={turning ? 'refresh-indicator refresh-indicator-turning' : 'refresh-indicator'}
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

const renderIndicator = (status: PullStatus) => <RefreshIndicator status={status} />;

export interface RefreshAreaProps {
  /** Starts the reload; the indicator ends at once, before the answers. */
  onRefresh: () => void;
  children: ReactNode;
}

/** Pull-to-refresh around a scrolling page's content. */
export function RefreshArea({ onRefresh, children }: RefreshAreaProps) {
  return (
    // Sizes given in px: left out, the toolkit measures them from a probe element.
    <PullToRefresh
      onRefresh={async () => onRefresh()}
      completeDelay={0}
      headHeight={40}
      threshold={60}
      renderText={renderIndicator}
    >
      {children}
    </PullToRefresh>
  );
}
