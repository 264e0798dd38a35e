/*
 * Decodes a search hit by reusing the projectRowKeys object of the ordinary project list. A key
 * added, renamed or retyped there changes both models at once, so one row can show either kind.
 * The second group is specific to the hits and is only checked.
 */
import { defineModel, int, text } from './model';
import { projectRowKeys } from './project_data_data_model';

/** One hit of the name search: a project, with the row's keys. */
export const ProjectSearchNameDataDataModel = defineModel(projectRowKeys, {
  mid: int(),
  sheng: int(),
  shi: int(),
  create_time: int(),
  update_time: int(),
  status: int(),
  tui_jian: int(),
  hot: int(),
  verify: int(),
  step: int(),
  is_service: int(),
  cases: int(),
  is_rongzi: int(),
  company: text(),
  img: text(),
  start_time: text(),
  type: text(),
  username: text(),
  phone: text(),
  plan_file: text(),
  dec_detail: text(),
  team_dec: text(),
  rongzi: text(),
  rongzi_money: text(),
});
export type ProjectSearchNameDataDataModel = ReturnType<typeof ProjectSearchNameDataDataModel.fromJson>;
