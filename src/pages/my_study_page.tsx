/*
 * Shows the courses of a paged query as cards keyed by course id. A tap joins the configured web
 * origin with the course id and hands the address to the web view, so the course page itself is
 * not drawn by this code.
 */
import { memo } from 'react';
import { CommonUtils } from '../common/common_utils';
import { config } from '../config';
import { MyStudyDao } from '../dao/my_study_dao';
import type { MyStudyDataDataModel } from '../model/my_study_data_data_model';
import { useNavigator } from '../platform/page_stack';
import { EmptyView, PagedList } from '../widget/paged_list';
import { usePersonalList } from '../operations/personal_list';
import { QuibAppBar3 } from '../widget/quib_app_bar3';
import { CourseCard, PersonalPage, personalList } from '../widget/personal_card';

/** 我的学习: the bought courses; a card opens the course's page. */
export function MyStudyPage() {
  const query = usePersonalList(MyStudyDao.fetchStudy);
  return (
    <PersonalPage>
      <QuibAppBar3 title="我的学习" color="transparent" />
      <PagedList
        {...query.list}
        className={personalList}
        renderItem={(item) => <StudyCard item={item} />}
        keyOf={(row) => row.course_id}
        empty={<EmptyView />}
      />
    </PersonalPage>
  );
}

const StudyCard = memo(function StudyCard({ item }: { item: MyStudyDataDataModel }) {
  const nav = useNavigator();
  // The address is built from course_id, not from the record's own id: a course_id of 12 ends in
  // daxue-det.html?id=12. Without one the parameter is left empty and the jump is made all the
  // same.
  const open = () =>
    void CommonUtils.jumpWebView(
      nav,
      '课程详情',
      `${config.webOrigin}/wap/daxue-det.html?id=${item.course_id ?? ''}`,
    );
  const { course } = item;
  return <CourseCard picture={course.teacher_img} course={course} onOpen={open} />;
});
