/*
 * Decodes one element of a project's team list; the four texts are kept, while the ids, times and
 * status are only checked.
 */
import { defineModel, int, text } from './model';

/** One team member of a project. */
export const ProjectDetailInfoDataTeamModel = defineModel(
  { avatar: text(), realname: text(), zhiwei: text(), dec: text() },
  { id: int(), pid: int(), create_time: int(), update_time: int(), status: int() },
);
export type ProjectDetailInfoDataTeamModel = ReturnType<typeof ProjectDetailInfoDataTeamModel.fromJson>;
