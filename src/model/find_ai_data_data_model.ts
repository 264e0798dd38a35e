/*
 * Keeps four of fifteen keys. Prices are declared as texts, so 99 in place of "99" fails the row
 * although no price is kept.
 */
import { defineModel, int, text } from './model';

/** One AI course of the discovery tab. */
export const FindAIDataDataModel = defineModel(
  { id: int(), title: text(), img: text(), dec: text() },
  {
    cid: int(),
    ppt: int(),
    is_free: int(),
    status: int(),
    view_num: int(),
    teacher: text(),
    teacher_dec: text(),
    teacher_img: text(),
    content: text(),
    price: text(),
    old_price: text(),
  },
);
export type FindAIDataDataModel = ReturnType<typeof FindAIDataDataModel.fromJson>;
