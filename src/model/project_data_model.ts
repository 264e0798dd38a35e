/*
 * Decodes the page object of the projects answer, whose inner data is the list.
 */
import { defineModel, list } from './model';
import { ProjectDataDataModel } from './project_data_data_model';

export const ProjectDataModel = defineModel({ data: list(ProjectDataDataModel.schema) });
export type ProjectDataModel = ReturnType<typeof ProjectDataModel.fromJson>;
