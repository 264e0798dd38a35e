import { defineModel, int, text } from './model';
import { RuzhuSubmitZeroDataModel } from './ruzhu_submit_zero_data_model';

/** The answer of `project/create_step`: code 1, no project yet; code 3, the draft in "data". */
export const RuzhuSubmitZeroModel = defineModel(
  { code: int(), data: RuzhuSubmitZeroDataModel.schema },
  { msg: text() },
);
export type RuzhuSubmitZeroModel = ReturnType<typeof RuzhuSubmitZeroModel.fromJson>;
