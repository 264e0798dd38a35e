import type { ReactNode, Ref } from 'react';
import { BackArrow } from './back_arrow';
import './page_header.css';

export interface PageHeaderProps {
  /** At the left: usually the back arrow. */
  start?: ReactNode;
  /** Fills the room between the two ends. */
  centre?: ReactNode;
  /** At the right: a search icon, an action. */
  end?: ReactNode;
  background?: string;
  /** The row's height under the status strip. */
  height?: number;
  /** For a page that repaints the background itself (the discovery tab's fading bar). */
  ref?: Ref<HTMLElement>;
}

/** Every page's top: a strip as high as the status bar, then a row with three slots. */
export function PageHeader({ start, centre, end, background, height = 50, ref }: PageHeaderProps) {
  return (
    <header ref={ref} className="page-header" style={{ background }}>
      <div className="page-header-status" />
      <div className="page-header-row" style={{ height }}>
        {start}
        <div className="page-header-centre">{centre}</div>
        {end}
      </div>
    </header>
  );
}

/** The back arrow of the headers. */
export function BackButton({
  onBack,
  label = '返回',
  size,
}: {
  onBack: () => void;
  label?: string;
  size?: number;
}) {
  return (
    <HeaderButton className="page-header-back" label={label} onClick={onBack}>
      <BackArrow size={size} />
    </HeaderButton>
  );
}

/** A button of a header's row: as high as the row, its content centred, 12 at the sides. */
export function HeaderButton({
  className,
  label,
  onClick,
  children,
}: {
  className?: string;
  label?: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className ? `bare-button page-header-button ${className}` : 'bare-button page-header-button'}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
