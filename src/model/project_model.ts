import { defineModel, int, text } from './model';
import { ProjectDataModel } from './project_data_model';

/** The answer of `index/index`: one page of projects. */
export const ProjectModel = defineModel({ code: int(), data: ProjectDataModel.schema }, { msg: text() });
export type ProjectModel = ReturnType<typeof ProjectModel.fromJson>;
