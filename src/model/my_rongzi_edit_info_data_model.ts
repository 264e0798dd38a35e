import { defineModel, int, text } from './model';

/** One round as the editor fills its form from it; "company" is one text here. */
export const MyRongziEditInfoDataModel = defineModel(
  {
    start_time: text(),
    stage_id: int(),
    rongzi: text(),
    money: text(),
    value_money: text(),
    is_current: int(),
    company: text(),
  },
  { id: int(), pid: int(), time: int(), create_time: int(), update_time: int(), status: int() },
);
export type MyRongziEditInfoDataModel = ReturnType<typeof MyRongziEditInfoDataModel.fromJson>;
