/*
 * Decodes one need down to five kept keys; the others are dropped, yet a wrong kind in one, such
 * as a text in `view_num`, still fails the whole parse.
 */
import { anyList, defineModel, int, text } from './model';

/** One of the user's needs, with its review status. */
export const MyNeedsDataDataModel = defineModel(
  { id: int(), name: text(), img: text(), one_dec: text(), status: int() },
  {
    mid: int(),
    cate: int(),
    view_num: int(),
    collection_num: int(),
    up_num: int(),
    create_time: int(),
    update_time: int(),
    tui_jian: int(),
    logo: text(),
    phone: text(),
    hot: text(),
    detail: text(),
    verify_dec: text(),
    create_times: text(),
    tags: anyList(),
  },
);
export type MyNeedsDataDataModel = ReturnType<typeof MyNeedsDataDataModel.fromJson>;
