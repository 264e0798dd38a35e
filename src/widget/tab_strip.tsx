import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import './tab_strip.css';

export interface TabStripProps {
  titles: readonly string[];
  /** The selected tab; none while there are no tabs to choose yet. */
  selected: number | undefined;
  /** Every tap, also on the tab already selected. */
  onSelect: (index: number) => void;
  /** The strip's accessible name. */
  label?: string;
  /** The strip's look: sizes and colours are the CSS variables of tab_strip.css, set on this class. */
  className?: string;
  /** Labels that do not fit scroll sideways, fading at an edge with more beyond it. */
  scrolls?: boolean;
  /** A picture above each label (the tab frame's bar); such a strip draws no underline. */
  icon?: (index: number, selected: boolean) => ReactNode;
}

/** A row of tabs: the selected label in its colour, underlined as wide as the label. */
export function TabStrip({ titles, selected, onSelect, label, className, scrolls, icon }: TabStripProps) {
  const list = useRef<HTMLDivElement>(null);

  // A scrolling strip brings the selected label to its middle, as far as the row lets it.
  useEffect(() => {
    const el = list.current;
    const tab = selected === undefined ? undefined : el?.children[selected];
    if (!scrolls || !el || !(tab instanceof HTMLElement)) return;
    const left = tab.offsetLeft + tab.offsetWidth / 2 - el.clientWidth / 2;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    markEdges(el);
  }, [scrolls, selected, titles]);

  const classes = ['tab-strip', scrolls && 'tab-strip-scrolls', icon && 'tab-strip-icons', className];
  return (
    <div
      ref={list}
      className={classes.filter(Boolean).join(' ')}
      role="tablist"
      aria-label={label}
      onScroll={scrolls ? (e: UIEvent<HTMLDivElement>) => markEdges(e.currentTarget) : undefined}
    >
      {titles.map((title, i) => (
        <button
          key={`${i}:${title}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={
            i === selected ? 'bare-button tab-strip-tab tab-strip-tab-selected' : 'bare-button tab-strip-tab'
          }
          onClick={() => onSelect(i)}
        >
          {icon?.(i, i === selected)}
          <span className="tab-strip-label">{title}</span>
        </button>
      ))}
    </div>
  );
}

/** The fades at the ends, written on the element: a scroll step renders nothing. */
function markEdges(el: HTMLElement) {
  el.classList.toggle('tab-strip-more-before', el.scrollLeft > 1);
  el.classList.toggle('tab-strip-more-after', el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
}
