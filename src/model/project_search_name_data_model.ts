/*
 * Decodes the page object of the name search, whose inner data holds the hits.
 */
import { defineModel, list } from './model';
import { ProjectSearchNameDataDataModel } from './project_search_name_data_data_model';

export const ProjectSearchNameDataModel = defineModel({ data: list(ProjectSearchNameDataDataModel.schema) });
export type ProjectSearchNameDataModel = ReturnType<typeof ProjectSearchNameDataModel.fromJson>;
