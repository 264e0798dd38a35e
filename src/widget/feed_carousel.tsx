import { memo } from 'react';
import { Swiper } from 'antd-mobile';
import type { FeedCarouselProps } from './feed_card';
import './feed_carousel.css';

/**
 * The feeds' vertical carousel: loops both ways and never pages by itself. Anything else that
 * repaints the page leaves it on its card.
 */
function FeedCarouselInner<T>({ items, listKey, renderCard, onIndexChange }: FeedCarouselProps<T>) {
  return (
    <Swiper
      key={listKey}
      className="feed-carousel"
      direction="vertical"
      loop
      indicator={false}
      onIndexChange={onIndexChange}
    >
      {items.map((item, i) => (
        <Swiper.Item key={i}>{renderCard(item, i)}</Swiper.Item>
      ))}
    </Swiper>
  );
}
export const FeedCarousel = memo(FeedCarouselInner) as typeof FeedCarouselInner;
