/*
 * Builds the model that reads the version answer, nesting the data model's schema beside the
 * answer's code.
 */
import { defineModel, int, text } from './model';
import { UpdateVersionDataModel } from './update_version_data_model';

/** The answer of `system/version`. */
export const UpdateVersionModel = defineModel(
  { code: int(), data: UpdateVersionDataModel.schema },
  { msg: text() },
);
export type UpdateVersionModel = ReturnType<typeof UpdateVersionModel.fromJson>;
