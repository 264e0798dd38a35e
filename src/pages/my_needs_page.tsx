/*
 * Lists the user's own needs, each with a coloured status pill and an edit button, above a button
 * for publishing a new one. Both buttons push the same editor page; giving an id is what makes it
 * an edit. When the pushed page's promise resolves, the list is refreshed, so changes made in the
 * editor show up.
 */
import { createElement, memo } from 'react';
import { MyNeedsDao } from '../dao/my_needs_dao';
import type { MyNeedsDataDataModel } from '../model/my_needs_data_data_model';
import { useNavigator } from '../platform/page_stack';
import {
  CardFrame,
  CardMain,
  CardPicture,
  CardTitle,
  PersonalPage,
  personalList,
} from '../widget/personal_card';
import { EmptyView, PagedList } from '../widget/paged_list';
import { usePersonalList } from '../operations/personal_list';
import { ListButton } from '../widget/list_button';
import { QuibAppBar3 } from '../widget/quib_app_bar3';
import { MyNeedsEditPage } from './my_needs_edit_page';
import './my_needs_page.css';

/** The review status of a need as its pill shows it. */
export function needStatus(status: string): { text: string; color: string } {
  // Only "1" and "2" are decided states; any other text, the empty one included, reads as still
  // waiting for review.
  if (status === '1') return { text: '通过', color: '#007AFF' };
  if (status === '2') return { text: '否决', color: '#EB4E4E' };
  return { text: '待审核', color: '#D7D0D0' };
}

/** 我的需求: the user's needs with their review status; each opens the editor, and so does 发布需求. */
export function MyNeedsPage() {
  const nav = useNavigator();
  const query = usePersonalList(MyNeedsDao.fetchProject);
  // Whatever happened in the editor, the list starts again from page 1.
  const open = (title: string, id?: string) =>
    void nav
      .push(createElement(MyNeedsEditPage, { title, isEdit: id !== undefined, id }))
      .then(() => query.refresh());
  // A missing id becomes an empty text rather than undefined, so the editor still opens in edit
  // mode.
  const edit = (item: MyNeedsDataDataModel) => open('编辑需求', String(item.id ?? ''));

  return (
    <PersonalPage>
      <QuibAppBar3 title="我的需求" color="transparent" />
      <PagedList
        {...query.list}
        className={personalList}
        renderItem={(item) => <NeedCard item={item} onEdit={edit} />}
        empty={<EmptyView />}
      />
      <ListButton title="发布需求" onClick={() => open('发布需求')} />
    </PersonalPage>
  );
}

/**
 * Shows one need and reports a tap on its edit button with the whole item, leaving the navigation
 * to the page. Only that button reacts; the rest of the card has no click handler.
 */
const NeedCard = memo(function NeedCard({
  item,
  onEdit,
}: {
  item: MyNeedsDataDataModel;
  onEdit: (item: MyNeedsDataDataModel) => void;
}) {
  // The status is turned into text before the lookup, so a numeric 1 matches "1". An undefined
  // status becomes the empty text and shows 待审核.
  const status = needStatus(item.status === undefined ? '' : String(item.status));
  return (
    <CardFrame>
      <CardPicture src={item.img} width={83} height={93} fit="cover" />
      <CardMain>
        <CardTitle oneLine>{item.name ?? ''}</CardTitle>
        <div className="my-needs-dec">{item.one_dec ?? ''}</div>
        <div className="my-needs-actions">
          <span className="my-needs-pill" style={{ background: status.color }}>
            {status.text}
          </span>
          <button type="button" className="bare-button my-needs-edit" onClick={() => onEdit(item)}>
            编 辑
          </button>
        </div>
      </CardMain>
    </CardFrame>
  );
});
