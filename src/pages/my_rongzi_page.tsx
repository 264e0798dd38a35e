/*
 * Lists financing rounds as cards and sends the user to one shared editor page. A card's button
 * passes that round's id, while the add button passes none, and this difference alone selects
 * editing or adding. When the pushed editor is done, the list is refreshed, so that it shows what
 * was changed there.
 */
import { createElement, memo } from 'react';
import { MyRongziDao } from '../dao/my_rongzi_dao';
import type { MyRongziDataDataModel } from '../model/my_rongzi_data_data_model';
import { useNavigator } from '../platform/page_stack';
import { EmptyView, PagedList } from '../widget/paged_list';
import { usePersonalList } from '../operations/personal_list';
import { ListButton } from '../widget/list_button';
import { CardFrame, PersonalPage, personalList } from '../widget/personal_card';
import { QuibAppBar3 } from '../widget/quib_app_bar3';
import { MyRongziEditPage } from './my_rongzi_edit_page';
import './my_rongzi_page.css';

/** 融资列表: the user's financing rounds; each opens the editor, and so does 新增. */
export function MyRongziPage() {
  const nav = useNavigator();
  const query = usePersonalList(MyRongziDao.fetchRongziList);
  // The query is refreshed once the promise of the push resolves, whether or not anything was
  // saved in the editor. Calling this without an id asks for a new round.
  const open = (id?: string) =>
    void nav
      .push(createElement(MyRongziEditPage, { isEdit: id !== undefined, id }))
      .then(() => query.refresh());
  // The id goes as text, so 7 becomes "7". The fallback is an empty text and not undefined,
  // because undefined would turn the edit into an addition.
  const edit = (item: MyRongziDataDataModel) => open(String(item.id ?? ''));

  return (
    <PersonalPage>
      <QuibAppBar3 title="融资列表" color="transparent" />
      <PagedList
        {...query.list}
        className={personalList}
        renderItem={(item) => <RoundCard item={item} onEdit={edit} />}
        empty={<EmptyView />}
      />
      <ListButton title="新增" onClick={() => open()} />
    </PersonalPage>
  );
}

const RoundCard = memo(function RoundCard({
  item,
  onEdit,
}: {
  item: MyRongziDataDataModel;
  onEdit: (item: MyRongziDataDataModel) => void;
}) {
  // Only the first entry counts: an absent one is an empty line, not the next company.
  const first = item.company?.[0];
  // A missing text shows as nothing while its label and unit stay, so a round without a sum still
  // reads 金额：万. The company line is drawn for a text or a number only, which keeps a leading null
  // from being printed.
  return (
    <CardFrame className="my-rongzi-card">
      <div className="my-rongzi-when">
        <div className="my-rongzi-date">{item.start_time ?? ''}</div>
        <div className="my-rongzi-round">{item.rongzi ?? ''}</div>
      </div>
      <div className="my-rongzi-sums">
        <div>
          <span className="my-rongzi-label">金额：</span>
          {item.money ?? ''}万
        </div>
        <div>
          <span className="my-rongzi-label">估值：</span>
          {item.value_money ?? ''}万人民币
        </div>
        <div className="my-rongzi-company">
          {typeof first === 'string' || typeof first === 'number' ? String(first) : ''}
        </div>
      </div>
      <button type="button" className="bare-button my-rongzi-edit" onClick={() => onEdit(item)}>
        编辑
      </button>
    </CardFrame>
  );
});
