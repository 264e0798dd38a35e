import { memo, useCallback, useEffect, useState } from 'react';
import { useNavigator, type NavigatorHandle } from '../platform/navigator';
import { debugPrint } from '../platform/debug';
import { useLatestRequest } from '../common/hooks';
import { CommonUtils } from '../common/common_utils';
import { MyProjectDao } from '../dao/my_project_dao';
import type { MyProjectDataDataModel } from '../model/my_project_data_data_model';
import { LoadingContainer } from '../widget/loading_container';
import { FeedButtons, FeedCard, FeedCarousel, FeedReload } from '../widget/feed_card';
import { HomeZanClickButton2 } from '../widget/home_zan_click_button';
import { HomeCollectionClickButton2 } from '../widget/home_collection_click_button';

// The feed shows up to this many collected projects, in one request.
const PAGE = '1';
const PAGE_NUM = '100';

const Card = memo(function Card({ record, nav }: { record: MyProjectDataDataModel; nav: NavigatorHandle }) {
  const p = record.project;
  const open = () => {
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
  const begin = useLatestRequest();
  // The load starts with the page.
  const [isLoading, setIsLoading] = useState(true);
  const [items, setItems] = useState<readonly MyProjectDataDataModel[]>([]);
  const [listKey, setListKey] = useState(0);

  const request = useCallback(() => {
    const current = begin();
    MyProjectDao.fetchProject(
      PAGE,
      (model) => {
        if (!current()) return;
        setIsLoading(false);
        if (model.code !== 1) return;
        setItems(model.data.data);
        setListKey((k) => k + 1);
      },
      (text) => {
        debugPrint(text);
        if (current()) setIsLoading(false);
      },
      PAGE_NUM,
    );
  }, [begin]);

  const loadData = () => {
    setIsLoading(true);
    request();
  };

  useEffect(() => request(), [request]);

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
            <FeedReload onReload={loadData} />
          )
        }
      />
    </div>
  );
}
