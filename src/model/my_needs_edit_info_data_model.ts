/*
 * Decodes one need into the ten keys the form uses and drops the rest after checking their kind.
 * The nested `cates` is dropped too, yet it must be present: without it the parse fails, while an
 * absent `logo` merely stays out of the result.
 */
import { defineModel, int, text, texts } from './model';
import { MyNeedsEditInfoDataCatesModel } from './my_needs_edit_info_data_cates_model';

/** One need as the editor fills its form from it. */
export const MyNeedsEditInfoDataModel = defineModel(
  {
    name: text(),
    one_dec: text(),
    phone: text(),
    detail: text(),
    cate: int(),
    logo: text(),
    img: text(),
    logo_url: text(),
    img_url: text(),
    tags: texts(),
  },
  {
    id: int(),
    mid: int(),
    view_num: int(),
    collection_num: int(),
    up_num: int(),
    create_time: int(),
    update_time: int(),
    status: int(),
    tui_jian: int(),
    hot: text(),
    verify_dec: text(),
    create_times: text(),
    collection: text(),
    up: text(),
    cates: MyNeedsEditInfoDataCatesModel.schema,
  },
);
export type MyNeedsEditInfoDataModel = ReturnType<typeof MyNeedsEditInfoDataModel.fromJson>;
