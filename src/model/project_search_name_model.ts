import { defineModel, int, text } from './model';
import { ProjectSearchNameDataModel } from './project_search_name_data_model';

/** The answer of `project/search_name`: one page of hits. */
export const ProjectSearchNameModel = defineModel(
  { code: int(), data: ProjectSearchNameDataModel.schema },
  { msg: text() },
);
export type ProjectSearchNameModel = ReturnType<typeof ProjectSearchNameModel.fromJson>;
