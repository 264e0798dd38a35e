/*
 * Lists the courses the user has collected, one card each, and opens a course's web page on a tap.
 * The paged read's refresh travels down to the card and runs when that page reports the return, so
 * the list is read again afterwards.
 */
import { memo } from 'react';
import { CommonUtils } from '../common/common_utils';
import { config } from '../config';
import { MyCollectionDao } from '../dao/my_collection_dao';
import { debugPrint } from '../platform/debug';
import type { MyCollectionAiDataDataModel } from '../model/my_collection_ai_data_data_model';
import { useNavigator } from '../platform/page_stack';
import { CourseCard, personalList } from '../widget/personal_card';
import { EmptyView, PagedList } from '../widget/paged_list';
import { usePersonalList } from '../operations/personal_list';

/** 课程: the collected courses; closing a course's page reloads the tab. */
export function MyCollectionItem2Page() {
  const query = usePersonalList(MyCollectionDao.fetchCourse);
  return (
    <PagedList
      {...query.list}
      className={personalList}
      renderItem={(item) => <Card item={item} onBack={query.refresh} />}
      keyOf={(row) => row.course_id}
      empty={<EmptyView />}
    />
  );
}

/**
 * Redrawn only when item or onBack changes; the refresh is handed over unwrapped for that reason.
 */
const Card = memo(function Card({ item, onBack }: { item: MyCollectionAiDataDataModel; onBack: () => void }) {
  const nav = useNavigator();
  // The return callback writes a debug line first and then calls onBack. A missing course_id
  // leaves the id in the address empty.
  const open = () =>
    void CommonUtils.jumpWebView(
      nav,
      '课程详情',
      `${config.webOrigin}/wap/daxue-det.html?id=${item.course_id ?? ''}`,
      () => {
        debugPrint('返航');
        onBack();
      },
    );
  return <CourseCard picture={item.course.teacher_img_url} course={item.course} onOpen={open} />;
});
