/*
 * Wraps a single need with the answer's code; data is the need itself here, not a page object
 * around a list.
 */
import { defineModel, int, text } from './model';
import { MyNeedsEditInfoDataModel } from './my_needs_edit_info_data_model';

/** The answer of `needs/info`. */
export const MyNeedsEditInfoModel = defineModel(
  { code: int(), data: MyNeedsEditInfoDataModel.schema },
  { msg: text() },
);
export type MyNeedsEditInfoModel = ReturnType<typeof MyNeedsEditInfoModel.fromJson>;
