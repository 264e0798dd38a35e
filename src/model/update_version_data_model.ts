import { defineModel, requiredText, text } from './model';

/** The newest published version, whole numbers separated by ".". */
export const UpdateVersionDataModel = defineModel(
  { version: requiredText() },
  { url: text(), remark: text() },
);
export type UpdateVersionDataModel = ReturnType<typeof UpdateVersionDataModel.fromJson>;
