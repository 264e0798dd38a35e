import { defineModel, int, list, text } from './model';
import { ProjectSearchKeywordDataModel } from './project_search_keyword_data_model';

/** The answer of `index/keyword`: "data" is the list itself. */
export const ProjectSearchKeywordModel = defineModel(
  { data: list(ProjectSearchKeywordDataModel.schema), code: int() },
  { msg: text() },
);
export type ProjectSearchKeywordModel = ReturnType<typeof ProjectSearchKeywordModel.fromJson>;
