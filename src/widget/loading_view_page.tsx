import { SpinLoading } from 'antd-mobile';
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
      <SpinLoading color="primary" style={{ '--size': '32px' }} />
    </div>
  );
}
