/*
 * Serves the project search with keywords to offer and with matching projects. Each call is one
 * independent post that reports through the caller's two callbacks; no position is kept between
 * calls, so the caller advances the page number itself.
 */
import { post } from '../platform/http';
import { ProjectSearchKeywordModel } from '../model/project_search_keyword_model';
import { ProjectSearchNameModel } from '../model/project_search_name_model';

const FAIL_TEXT = 'Failed to load recommend_page.json';

export const ProjectSearchDao = {
  /** The hot keywords of the search panel. */
  fetchKeyword(
    onSuccess: (model: ProjectSearchKeywordModel) => void,
    onFailure: (text: string) => void,
  ): void {
    // No fields are given, as this request depends on no input.
    post(
      { endpoint: 'index/keyword', model: ProjectSearchKeywordModel, failText: FAIL_TEXT },
      onSuccess,
      onFailure,
    );
  },

  /** One page of the projects whose name holds the text. */
  fetchName(
    page: string,
    name: string,
    onSuccess: (model: ProjectSearchNameModel) => void,
    onFailure: (text: string) => void,
  ): void {
    post(
      {
        endpoint: 'project/search_name',
        fields: [
          ['page', page],
          ['name', name],
        ],
        model: ProjectSearchNameModel,
        failText: FAIL_TEXT,
      },
      onSuccess,
      onFailure,
    );
  },
};
