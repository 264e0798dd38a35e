/*
 * Reads the user's collected projects when it mounts and shows them as a carousel of cards, or a
 * reload button when there is nothing to show. useRead holds the state: its loading flag drives
 * the container, its version tells the carousel which load the list belongs to, and its reload
 * serves the button. An empty list and a failed load end on the same button, because missing data
 * becomes an empty list.
 */
import { memo, useCallback } from 'react';
import { useNavigator, type NavigatorHandle } from '../platform/page_stack';
import { CommonUtils } from '../common/common_utils';
import { MyProjectDao } from '../dao/my_project_dao';
import type { MyProjectModel } from '../model/my_project_model';
import type { MyProjectDataDataModel } from '../model/my_project_data_data_model';
import { LoadingContainer } from '../widget/loading_container';
import { FeedButtons, FeedCard, FeedCarousel, FeedReload } from '../widget/feed_card';
import { HomeZanClickButton2 } from '../widget/home_zan_click_button';
import { HomeCollectionClickButton2 } from '../widget/home_collection_click_button';
import { useRead, type Failure, type Success } from '../operations/read';
import './recommend_page.css';

// The feed shows up to this many collected projects, in one request.
const PAGE = '1';
const PAGE_NUM = '100';
/**
 * One shared array, so "items" keeps its identity across renders while there is no data.
 */
const NO_RECORDS: readonly MyProjectDataDataModel[] = [];

const fetchFollowed = (success: Success<MyProjectModel>, failure: Failure) =>
  MyProjectDao.fetchProject(PAGE, success, failure, PAGE_NUM);

/**
 * With memo a card is drawn again only when its record or the navigator changes, not on each
 * render of the feed.
 */
const Card = memo(function Card({ record, nav }: { record: MyProjectDataDataModel; nav: NavigatorHandle }) {
  const p = record.project;
  const open = () => {
    // Only a missing or null id blocks the tap; an id of 0 would pass and open as "0".
    if (record.pid !== undefined && record.pid !== null)
      void CommonUtils.jumpProjectDetail(nav, String(record.pid));
  };
  return (
    <FeedCard
      cover={p.img_url ?? undefined}
      logo={p.logo_url ?? undefined}
      buttons={<FeedButtons model={p} Zan={HomeZanClickButton2} Collect={HomeCollectionClickButton2} />}
      name={p.name ?? undefined}
      pill={p.type ?? ''}
      dec={p.dec ?? undefined}
      decLines="all"
      address={p.address ?? ''}
      onTap={open}
    />
  );
});

/** The followed feed: the user's collected projects, made and loaded anew each time it is shown. */
export function RecommendGuanzhuPage() {
  const nav = useNavigator();
  const feed = useRead(fetchFollowed, [], { select: (model) => model.data.data });
  const { loading: isLoading, version: listKey, reload } = feed;
  const items = feed.data ?? NO_RECORDS;

  // Stays the same function as long as the navigator does, so a render of the page alone hands the
  // carousel nothing new.
  const renderCard = useCallback(
    (record: MyProjectDataDataModel) => <Card record={record} nav={nav} />,
    [nav],
  );

  return (
    <div className="recommend-feed">
      <LoadingContainer
        cover={false}
        isLoading={isLoading}
        child={
          items.length > 0 ? (
            <FeedCarousel items={items} listKey={listKey} renderCard={renderCard} />
          ) : (
            <FeedReload onReload={reload} />
          )
        }
      />
    </div>
  );
}
