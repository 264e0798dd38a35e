import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useNavigator, type NavigatorHandle } from '../platform/page_stack';
import { createVideoPlayer, type VideoPlayer } from '../platform/video';
import { config } from '../config';
import { useLatest } from '../common/hooks';
import { firstScreen } from '../common/first_screen';
import { NotificationCenter5 } from '../common/notification_center5';
import { NotificationCenter6 } from '../common/notification_center6';
import { NotificationCenterLogin1 } from '../common/notification_center_login1';
import { NotificationCenterLogout } from '../common/notification_center_logout';
import { RecommendDao } from '../dao/recommend_dao';
import type { RecommendDataDataModel2 } from '../model/recommend_data_data_model2';
import { LoadingContainer } from '../widget/loading_container';
import { FeedButtons, FeedCard, FeedCarousel, FeedReload, preloadFeedCarousel } from '../widget/feed_card';
import { VideoView } from '../widget/video_view';
import { flipMark, type FeedClickButtonState } from '../widget/feed_click_button';
import { HomeZanClickButton, zanInPlace } from '../widget/home_zan_click_button';
import { HomeCollectionClickButton, collectInPlace } from '../widget/home_collection_click_button';
import { DEMAND, PROJECT, firstTag, openFeedItem, videoOf } from '../common/recommend_feed';
import { useRead } from '../operations/read';
import './recommend_page.css';

// The carousel's chunk is fetched with the feed's code, which tab 0 fetches while the splash waits:
// the feed's answer finds it there.
preloadFeedCarousel();

// Only projects and demands keep their likes on the service; the other kinds flip on the card.
const NO_ITEMS: readonly RecommendDataDataModel2[] = [];

const likedOnService = (item: RecommendDataDataModel2) => item.type === PROJECT || item.type === DEMAND;

function like(item: RecommendDataDataModel2, button: RefObject<FeedClickButtonState | null>) {
  if (likedOnService(item)) {
    zanInPlace(item, button);
  } else {
    flipMark(item, 'up');
    button.current?.onPressed();
  }
}

// A kind the feed cannot tell is not sent to the service.
function collect(item: RecommendDataDataModel2, button: RefObject<FeedClickButtonState | null>) {
  if (item.type !== undefined && item.type !== null) collectInPlace(item, button);
}

const Card = memo(function Card({
  item,
  player,
  nav,
}: {
  item: RecommendDataDataModel2;
  /** Given to the card in view when it has a video. */
  player: VideoPlayer | undefined;
  nav: NavigatorHandle;
}) {
  return (
    <FeedCard
      cover={item.video_img ?? undefined}
      video={player ? <VideoView player={player} /> : null}
      logo={item.logo ?? undefined}
      buttons={
        <FeedButtons
          model={item}
          Zan={HomeZanClickButton}
          Collect={HomeCollectionClickButton}
          like={like}
          collect={collect}
        />
      }
      name={item.name ?? undefined}
      pill={firstTag(item.tags)}
      dec={item.dec ?? undefined}
      decLines="three"
      onTap={() => openFeedItem(nav, item)}
    />
  );
});

/**
 * The recommended feed: loaded once, and again after every sign-in and sign-out. One video player
 * serves every card; it starts with the demo video before the feed arrives. The sign-in and sign-out
 * centres keep one callback each: `onSession` tells the tab around the feed of them too.
 */
export function RecommendTuijianPage({ onSession }: { onSession?: (event: 'login' | 'exit') => void }) {
  const nav = useNavigator();
  const session = useLatest(onSession);
  const [player] = useState(createVideoPlayer);
  const savedVolume = useRef(1);
  // Tab 0 is shown; a player made while another tab is shown waits silently.
  const shown = useRef(true);

  const switchVideo = useCallback(
    (url: string) => {
      player.setSource(url);
      player.setVolume(shown.current ? 1 : 0);
    },
    [player],
  );

  // Asked as the tab opens; each answer shown replaces the cards and starts the carousel anew.
  const feed = useRead(RecommendDao.fetch2, [], {
    select: (model) => model.data,
    onData: (loaded) => {
      const first = loaded[0];
      const url = first && videoOf(first);
      if (url) switchVideo(url);
    },
  });
  const { loading: isLoading, version: listKey, reload: handleRefresh } = feed;
  const items = feed.data ?? NO_ITEMS;

  useEffect(() => {
    const p = player;
    switchVideo(config.demoVideoUrl);
    NotificationCenterLogin1.instance.addObserver(() => {
      handleRefresh();
      session()?.('login');
    });
    NotificationCenterLogout.instance.addObserver(() => {
      handleRefresh();
      session()?.('exit');
    });
    NotificationCenter5.instance.addObserver(() => {
      const volume = p.getVolume();
      if (volume !== 0) savedVolume.current = volume;
      p.setVolume(0);
      // Nobody sees or hears it on another tab: no decoding there.
      shown.current = false;
      p.suspend();
    });
    NotificationCenter6.instance.addObserver(() => {
      p.setVolume(savedVolume.current);
      shown.current = true;
      p.resume();
    });
    return () => p.dispose();
  }, [handleRefresh, player, session, switchVideo]);

  // Tab 0 with its feed (or the reload prompt) is the returning user's first screen, up once the
  // first card's cover is there to paint: the work that waits for the first screen (the other tabs'
  // code, the services) must not hold that picture back, nor share the network with it.
  const firstCover = items[0]?.video_img ?? undefined;
  useEffect(() => {
    if (isLoading) return;
    const cover = typeof Image === 'undefined' ? undefined : new Image();
    // Without a cover, or where the browser cannot tell when a picture is ready, it is up at once.
    if (!firstCover || typeof cover?.decode !== 'function') return firstScreen.reportUp();
    cover.src = firstCover;
    cover.decode().then(firstScreen.reportUp, firstScreen.reportUp);
  }, [isLoading, firstCover]);

  const onIndexChange = useCallback(
    (i: number) => {
      const url = items[i] && videoOf(items[i]);
      // A card without video shows its cover; the video goes on behind it.
      if (url) switchVideo(url);
    },
    [items, switchVideo],
  );

  const renderCard = useCallback(
    (item: RecommendDataDataModel2, _: number, current: boolean) => (
      <Card item={item} nav={nav} player={current && videoOf(item) ? player : undefined} />
    ),
    [nav, player],
  );

  return (
    <div className="recommend-feed">
      <LoadingContainer
        cover={false}
        isLoading={isLoading}
        child={
          items.length > 0 ? (
            <FeedCarousel
              items={items}
              listKey={listKey}
              renderCard={renderCard}
              onIndexChange={onIndexChange}
            />
          ) : (
            <FeedReload onReload={handleRefresh} />
          )
        }
      />
    </div>
  );
}
