import { Suspense, useRef, type ComponentType, type ReactNode, type RefObject } from 'react';
import { lazyPage } from '../common/lazy_page';
import { LoadingContainer } from './loading_container';
import type { FeedClickButton, FeedClickButtonState, FeedItem } from './feed_click_button';
import { zanInPlace } from './home_zan_click_button';
import { collectInPlace } from './home_collection_click_button';
import './feed_card.css';

export interface FeedCardProps {
  /** The cover picture, aligned to the top and cropped to fill the card. */
  cover?: string;
  /** Over the cover: the feed's video, when this card shows it. */
  video?: ReactNode;
  logo?: string;
  /** The like and collect buttons, under the logo. */
  buttons: ReactNode;
  name?: string;
  pill: string;
  dec?: string;
  /** The recommended feed cuts the description at three lines; the followed one shows it whole. */
  decLines: 'three' | 'all';
  /** The followed feed's address row along the bottom. */
  address?: string;
  onTap: () => void;
}

/** One full-height card of the feeds: media, a darkening gradient, the logo column and the text. */
export function FeedCard(props: FeedCardProps) {
  const { cover, video, logo, buttons, name, pill, dec, decLines, address, onTap } = props;
  return (
    <div className="feed-card" onClick={onTap}>
      {cover ? (
        // Lazy: the carousel lays every card out, and the far ones must not hold up the first.
        <img
          className="feed-card-cover"
          src={cover}
          alt=""
          draggable={false}
          decoding="async"
          loading="lazy"
        />
      ) : null}
      {video}
      <div className="feed-card-shade" />
      <div className="feed-card-side">
        <div className="feed-card-logo">
          {logo ? <img src={logo} alt="" draggable={false} loading="lazy" /> : null}
        </div>
        {buttons}
      </div>
      <div className={address === undefined ? 'feed-card-text' : 'feed-card-text feed-card-text-high'}>
        <h2 className="feed-card-name">{name ?? ''}</h2>
        {pill ? <span className="feed-card-pill">{pill}</span> : null}
        <p className={decLines === 'three' ? 'feed-card-dec feed-card-dec-three' : 'feed-card-dec'}>
          {dec ?? ''}
        </p>
      </div>
      {address === undefined ? null : (
        <div className="feed-card-address">
          <img src="images/home_address.png" width={12} height={12} alt="" />
          <span>{address}</span>
        </div>
      )}
    </div>
  );
}

/**
 * A card's like and collect buttons over its item; both go to the service unless `like` or
 * `collect` says otherwise.
 */
export function FeedButtons<M extends FeedItem>({
  model,
  Zan,
  Collect,
  like = zanInPlace,
  collect: collectItem = collectInPlace,
}: {
  model: M;
  Zan: FeedClickButton<M>;
  Collect: FeedClickButton<M>;
  like?: (model: M, button: RefObject<FeedClickButtonState | null>) => void;
  collect?: (model: M, button: RefObject<FeedClickButtonState | null>) => void;
}) {
  const zan = useRef<FeedClickButtonState>(null);
  const collect = useRef<FeedClickButtonState>(null);
  return (
    <>
      <Zan ref={zan} model={model} onTap={() => like(model, zan)} />
      <Collect ref={collect} model={model} onTap={() => collectItem(model, collect)} />
    </>
  );
}

export interface FeedCarouselProps<T> {
  items: readonly T[];
  /** Changes when the list is replaced, which starts the carousel at its first card again. */
  listKey: number;
  /** `current` is the card in view; with fewer than three items one item may stand in two places. */
  renderCard: (item: T, index: number, current: boolean) => ReactNode;
  onIndexChange?: (index: number) => void;
}

// The carousel and its gesture library come as a chunk of their own, fetched while the
// feed is asked for: the tab's bar and spinner paint without them. Once the chunk is there the
// carousel renders with the feed, without a Suspense round and React's fallback throttle.
const LazyCarousel = lazyPage(() =>
  import('./feed_carousel').then((m) => m.FeedCarousel as ComponentType<FeedCarouselProps<unknown>>),
);

/** Starts fetching the carousel's chunk. */
export const preloadFeedCarousel = (): void => void LazyCarousel.preload().catch(() => undefined);

/** The feeds' vertical carousel; a spinner until its chunk is there. */
export function FeedCarousel<T>(props: FeedCarouselProps<T>) {
  return (
    <Suspense fallback={<LoadingContainer isLoading cover={false} child={null} />}>
      <LazyCarousel {...(props as FeedCarouselProps<unknown>)} />
    </Suspense>
  );
}

/** The small grey-bordered button of an empty or failed feed. */
export function FeedReload({ onReload }: { onReload: () => void }) {
  return (
    <div className="feed-reload">
      <button type="button" onClick={() => onReload()}>
        重新加载
      </button>
    </div>
  );
}
