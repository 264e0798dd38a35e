/*
 * Decodes an earlier application. The kept fields cover those the application form sends, except
 * type, which is only checked; avatar is an int and avatar_url the text that goes with it.
 */
import { defineModel, int, text } from './model';

/** The user's earlier application for one role. */
export const RenzhengZhongxinApplyOneGetTypeDataModel = defineModel(
  {
    avatar: int(),
    avatar_url: text(),
    company: text(),
    username: text(),
    phone: text(),
    dec_detail: text(),
    address: text(),
  },
  { id: int(), mid: int(), create_time: int(), update_time: int(), status: int(), type: int() },
);
export type RenzhengZhongxinApplyOneGetTypeDataModel = ReturnType<
  typeof RenzhengZhongxinApplyOneGetTypeDataModel.fromJson
>;
