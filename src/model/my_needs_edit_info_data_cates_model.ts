import { defineModel, int, text } from './model';

/** The need's category record; only checked. */
export const MyNeedsEditInfoDataCatesModel = defineModel(
  {},
  { id: int(), create_time: int(), update_time: int(), cate_time: text() },
);
