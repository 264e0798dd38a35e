import { MyStudyModel } from '../model/my_study_model';
import { pagedFetch } from './paged_fetch';

/** The courses the user bought, page by page; the service sets the page size. */
export const MyStudyDao = {
  fetchStudy: pagedFetch('order/ai_course', MyStudyModel),
};
