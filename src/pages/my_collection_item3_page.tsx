/*
 * Lists the articles the user has collected, one card each with its source as a note. The paged
 * read supplies the list and the refresh; the refresh goes through the card to the article's web
 * page as its return callback, so coming back reads the list again.
 */
import { memo } from 'react';
import { CommonUtils } from '../common/common_utils';
import { config } from '../config';
import { MyCollectionDao } from '../dao/my_collection_dao';
import type { MyCollectionArticleDataDataModel } from '../model/my_collection_article_data_data_model';
import { useNavigator } from '../platform/page_stack';
import { CardNote, PersonalCard, personalList } from '../widget/personal_card';
import { EmptyView, PagedList } from '../widget/paged_list';
import { usePersonalList } from '../operations/personal_list';

/** 资讯: the collected articles; closing an article's page reloads the tab. */
export function MyCollectionItem3Page() {
  const query = usePersonalList(MyCollectionDao.fetchArticle);
  return (
    <PagedList
      {...query.list}
      className={personalList}
      renderItem={(item) => <Card item={item} onBack={query.refresh} />}
      keyOf={(row) => row.news_id}
      empty={<EmptyView />}
    />
  );
}

/**
 * Memo compares item and onBack by identity, which is why the list passes query.refresh itself.
 */
const Card = memo(function Card({
  item,
  onBack,
}: {
  item: MyCollectionArticleDataDataModel;
  onBack: () => void;
}) {
  const nav = useNavigator();
  // Picture, title, summary and source come from the nested article, while the link and the list
  // key use the outer news_id. An article without a source still shows the 来源 label.
  const { article } = item;
  const open = () =>
    void CommonUtils.jumpWebView(
      nav,
      '资讯详情',
      `${config.webOrigin}/wap/news_details-ios.html?id=${item.news_id ?? ''}`,
      onBack,
    );
  return (
    <PersonalCard
      picture={article.img_url}
      shape="portrait"
      title={article.title}
      oneLine
      dec={article.dec}
      onOpen={open}
    >
      <CardNote>来源：{article.source ?? ''}</CardNote>
    </PersonalCard>
  );
});
