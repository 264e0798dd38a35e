/*
 * Wraps one project with the answer's code; data is the project itself, and its team members are
 * decoded inside it.
 */
import { defineModel, int, text } from './model';
import { ProjectDetailInfoDataModel } from './project_detail_info_data_model';

/** The answer of `project/info`. */
export const ProjectDetailInfoModel = defineModel(
  { code: int(), data: ProjectDetailInfoDataModel.schema },
  { msg: text() },
);
export type ProjectDetailInfoModel = ReturnType<typeof ProjectDetailInfoModel.fromJson>;
