/*
 * Decodes three lists that must all be present, though each may be empty. A missing `article`
 * fails the answer just as a missing `project` does, because the checked keys are validated before
 * they are dropped from the result.
 */
import { defineModel, list } from './model';
import { DiscoverTuijianxiangmuDataArticleModel } from './discover_tuijianxiangmu_data_article_model';
import { DiscoverTuijianxiangmuDataProjectModel } from './discover_tuijianxiangmu_data_project_model';
import { DiscoverTuijianxiangmuDataProjectsModel } from './discover_tuijianxiangmu_data_projects_model';

/** The recommended projects, the articles (checked, not kept) and the hot projects. */
export const DiscoverTuijianxiangmuDataModel = defineModel(
  {
    project: list(DiscoverTuijianxiangmuDataProjectModel.schema),
    projects: list(DiscoverTuijianxiangmuDataProjectsModel.schema),
  },
  { article: list(DiscoverTuijianxiangmuDataArticleModel.schema) },
);
export type DiscoverTuijianxiangmuDataModel = ReturnType<typeof DiscoverTuijianxiangmuDataModel.fromJson>;
