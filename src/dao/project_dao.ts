import { post } from '../platform/http';
import { ProjectModel } from '../model/project_model';

/** One page of projects; without a category the hot list. The service sets the page size. */
export const ProjectDao = {
  fetch(
    type: string | undefined,
    page: string,
    onSuccess: (model: ProjectModel) => void,
    onFailure: (text: string) => void,
  ): void {
    post(
      {
        endpoint: 'index/index',
        fields: [
          ['page', page],
          ['type', type],
        ],
        model: ProjectModel,
        failText: 'Failed to load recommend_page.json',
      },
      onSuccess,
      onFailure,
    );
  },
};
