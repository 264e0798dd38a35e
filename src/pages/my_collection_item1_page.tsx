/*
 * Lists the needs the user has collected, one card each. The paged read supplies both the list's
 * props and the refresh that is handed down to the cards; a card gives it to the web page it opens
 * as the callback for coming back, which is how the list is read again.
 */
import { memo } from 'react';
import { CommonUtils } from '../common/common_utils';
import { config } from '../config';
import { MyCollectionDao } from '../dao/my_collection_dao';
import type { MyCollectionNeedsDataDataModel } from '../model/my_collection_needs_data_data_model';
import { useNavigator } from '../platform/page_stack';
import { PersonalCard, TagChips, personalList } from '../widget/personal_card';
import { EmptyView, PagedList } from '../widget/paged_list';
import { usePersonalList } from '../operations/personal_list';

/** 供需: the collected needs; closing a need's page reloads the tab. */
export function MyCollectionItem1Page() {
  const query = usePersonalList(MyCollectionDao.fetchNeeds);
  return (
    <PagedList
      {...query.list}
      className={personalList}
      renderItem={(item) => <NeedCard item={item} onBack={query.refresh} />}
      keyOf={(row) => row.nid}
      empty={<EmptyView />}
    />
  );
}

/**
 * Memo skips redrawing a card while item and onBack stay the same objects, so query.refresh is
 * passed on as it is rather than wrapped in a new function.
 */
const NeedCard = memo(function NeedCard({
  item,
  onBack,
}: {
  item: MyCollectionNeedsDataDataModel;
  onBack: () => void;
}) {
  const nav = useNavigator();
  // The outer record carries the nid used for the link and the list key; what the card shows comes
  // from the nested needs.
  const { needs } = item;
  const open = () =>
    void CommonUtils.jumpWebView(
      nav,
      '供需详情',
      `${config.webOrigin}/wap/demand-details-ios.html?id=${item.nid ?? ''}`,
      onBack,
    );
  return (
    <PersonalCard picture={needs.logo_url} shape="logo" title={needs.name} dec={needs.one_dec} onOpen={open}>
      <TagChips tags={needs.tags} />
    </PersonalCard>
  );
});
