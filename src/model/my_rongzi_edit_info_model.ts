/*
 * Wraps a single round with the answer's code; data is the round itself here, not a page object
 * around a list.
 */
import { defineModel, int, text } from './model';
import { MyRongziEditInfoDataModel } from './my_rongzi_edit_info_data_model';

/** The answer of `invest/info`. */
export const MyRongziEditInfoModel = defineModel(
  { code: int(), data: MyRongziEditInfoDataModel.schema },
  { msg: text() },
);
export type MyRongziEditInfoModel = ReturnType<typeof MyRongziEditInfoModel.fromJson>;
