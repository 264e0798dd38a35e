/*
 * Wraps the earlier application with the answer's code. The application sits directly in data, as
 * one record for one role and not as a list.
 */
import { defineModel, int, text } from './model';
import { RenzhengZhongxinApplyOneGetTypeDataModel } from './renzheng_zhongxin_apply_one_get_type_data_model';

/** The answer of `my/get_type`. */
export const RenzhengZhongxinApplyOneGetTypeOutModel = defineModel(
  { code: int(), data: RenzhengZhongxinApplyOneGetTypeDataModel.schema },
  { msg: text() },
);
export type RenzhengZhongxinApplyOneGetTypeOutModel = ReturnType<
  typeof RenzhengZhongxinApplyOneGetTypeOutModel.fromJson
>;
