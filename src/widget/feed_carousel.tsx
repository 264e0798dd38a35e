import { memo, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { useDrag } from '@use-gesture/react';
import type { FeedCarouselProps } from './feed_card';
import './feed_carousel.css';

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Puts the track `px` away from card `at`; `moving` runs the 300 ms transition, else it follows at once. */
function place(track: HTMLElement | null, at: number, px: number, moving: boolean) {
  if (!track) return;
  track.classList.toggle('feed-carousel-held', !moving);
  track.style.transform = `translate3d(0, calc(${-at * 100}% + ${px}px), 0)`;
}

/** A flick this fast (px per ms) turns the card even when it moved less than half its height. */
const FLICK = 0.3;

/**
 * The feeds' vertical carousel: loops both ways, never pages by itself and moves between cards in a
 * 300 ms transition of its track (feed_carousel.css). Only the card in view and its two neighbours
 * are in the page, whatever the length of the feed. Anything else that repaints the page leaves it
 * on its card; a new `listKey` starts it at the first card again.
 */
function FeedCarouselInner<T>(props: FeedCarouselProps<T>) {
  return <Track key={props.listKey} {...props} />;
}
export const FeedCarousel = memo(FeedCarouselInner) as typeof FeedCarouselInner;

function Track<T>({ items, renderCard, onIndexChange }: FeedCarouselProps<T>) {
  const n = items.length;
  // The card in view as a position on an endless track: the item shown there is `at` modulo n.
  const [at, setAt] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // Where the finger picked the track up, in px from the card in view.
  const base = useRef(0);
  const dragged = useRef(false);

  useLayoutEffect(() => place(track.current, at, 0, true), [at]);

  const bind = useDrag(
    ({ first, last, tap, movement: [, dy], velocity: [, vy] }) => {
      const el = track.current;
      if (!el || tap || n < 2) return;
      const height = el.clientHeight;
      if (first) {
        // Taken up half way through a move: go on from where the track is now.
        const now = new DOMMatrixReadOnly(getComputedStyle(el).transform).m42;
        base.current = now + at * height;
      }
      const px = Math.max(-height, Math.min(height, base.current + dy));
      if (!last) {
        place(el, at, px, false);
        return;
      }
      dragged.current = dy !== 0;
      const turn = Math.abs(px) > height / 2 || (vy > FLICK && Math.abs(px) > 10);
      if (!turn || px === 0) {
        place(el, at, 0, true);
        return;
      }
      const next = at + (px < 0 ? 1 : -1);
      setAt(next);
      onIndexChange?.(mod(next, n));
    },
    { axis: 'y', filterTaps: true, pointer: { touch: true } },
  );

  // A drag that ends over a card is not a tap on it.
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
  };

  const near = n < 2 ? [at] : [at - 1, at, at + 1];
  return (
    <div
      className="feed-carousel"
      {...bind()}
      // Each touch starts as a tap: only a drag that moved the track holds back its click.
      onPointerDownCapture={() => (dragged.current = false)}
      onClickCapture={onClickCapture}
    >
      <div className="feed-carousel-track" ref={track}>
        {near.map((k) => (
          <div
            key={k}
            className={k === at ? 'feed-carousel-card feed-carousel-card-active' : 'feed-carousel-card'}
            style={{ top: `${k * 100}%` }}
            aria-hidden={k === at ? undefined : true}
          >
            {renderCard(items[mod(k, n)], mod(k, n), k === at)}
          </div>
        ))}
      </div>
    </div>
  );
}
