import type { ReactNode } from 'react';
import { Spinner } from './spinner';
import './loading.css';

/** A full-area overlay with a centred spinner that takes every touch while a request runs. */
export function LoadingViewPage({ color }: { color: string }) {
  return (
    <div
      className="loading-view-page"
      style={{ background: color }}
      role="status"
      aria-label="加载中"
      onClickCapture={(e) => e.stopPropagation()}
      onTouchStartCapture={(e) => e.stopPropagation()}
    >
      <Spinner />
    </div>
  );
}

export interface LoadingAreaProps {
  /** While true the overlay lies over the content and the content is inert. */
  loading: boolean;
  /** The overlay's colour: transparent over a form, white over a page that loads. */
  color: string;
  /** Class of the area, a positioned flex column; the page gives its size. */
  className?: string;
  children: ReactNode;
}

/**
 * The part of a page that a request blocks, usually everything below the title bar. Covering it
 * stops pointers only; the content is also made inert, so a focused button cannot be pressed again
 * with Enter or Space and focus cannot be moved into the form, while the title bar stays usable.
 */
export function LoadingArea({ loading, color, className, children }: LoadingAreaProps) {
  return (
    <div className={className ? `loading-area ${className}` : 'loading-area'}>
      <div className="loading-area-content" inert={loading}>
        {children}
      </div>
      {loading ? <LoadingViewPage color={color} /> : <span className="loading-area-placeholder" />}
    </div>
  );
}
