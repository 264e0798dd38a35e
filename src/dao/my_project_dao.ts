/*
 * Posts the page and the page size, both as text, and passes the decoded list or a fixed failure
 * text to the callbacks. pageNum follows the callbacks, so a caller may leave it out and get 15
 * rows.
 */
import { post } from '../platform/http';
import { MyProjectModel } from '../model/my_project_model';

/** The signed-in user's collected projects, a page at a time. */
export const MyProjectDao = {
  fetchProject(
    page: string,
    onSuccess: (model: MyProjectModel) => void,
    onFailure: (text: string) => void,
    pageNum = '15',
  ): void {
    post(
      {
        endpoint: 'collection/project',
        fields: [
          ['page', page],
          ['page_num', pageNum],
        ],
        model: MyProjectModel,
        failText: 'Failed to load recommend_page.json',
      },
      onSuccess,
      onFailure,
    );
  },
};
