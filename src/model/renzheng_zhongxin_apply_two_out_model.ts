import { defineModel, int, text } from './model';
import { RenzhengZhongxinApplyTwoDataModel } from './renzheng_zhongxin_apply_two_data_model';

/** The answer of the investor inquiry, `investor/apply_ios` without a body. */
export const RenzhengZhongxinApplyTwoOutModel = defineModel(
  { code: int(), data: RenzhengZhongxinApplyTwoDataModel.schema },
  { msg: text() },
);
export type RenzhengZhongxinApplyTwoOutModel = ReturnType<typeof RenzhengZhongxinApplyTwoOutModel.fromJson>;
