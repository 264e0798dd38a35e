import { defineModel, int, list, text } from './model';
import { MyNeedsEditCateDataModel } from './my_needs_edit_cate_data_model';

/** The answer of `needs/cate`: the categories as a list. */
export const MyNeedsEditCateModel = defineModel(
  { data: list(MyNeedsEditCateDataModel.schema), code: int() },
  { msg: text() },
);
export type MyNeedsEditCateModel = ReturnType<typeof MyNeedsEditCateModel.fromJson>;
