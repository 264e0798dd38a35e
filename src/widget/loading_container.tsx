/*
 * Shows a spinner while content loads, either in place of the content or on top of it.
 */
import type { ReactNode } from 'react';
import { Spinner } from './spinner';
import './loading.css';

export interface LoadingContainerProps {
  child: ReactNode;
  isLoading: boolean;
  /** true: the spinner lies over the content; false: the spinner replaces it. */
  cover: boolean;
}

export function LoadingContainer({ child, isLoading, cover }: LoadingContainerProps) {
  // Here the child is unmounted during a load, so its state and scroll position start afresh
  // afterwards.
  if (!cover) return isLoading ? <Status /> : <>{child}</>;
  // The wrapper stays in both states, so the child keeps its state.
  return (
    <div className="loading-container">
      {child}
      {isLoading && <Status overlay />}
    </div>
  );
}

function Status({ overlay = false }: { overlay?: boolean }) {
  return (
    <div
      className={overlay ? 'loading-spinner loading-spinner-over' : 'loading-spinner'}
      role="status"
      aria-label="加载中"
    >
      <Spinner />
    </div>
  );
}
