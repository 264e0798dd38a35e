/*
 * Decodes the investor inquiry, with one option model serving all three lists. `type_info`,
 * `invest_info` and `invest_model_info` must be present, even if empty, or the parse fails. The
 * `type_a`, `invest_a` and `invest_model_a` lists and the texts may be absent or null and are then
 * left out of the result, so an inquiry without an earlier application still parses.
 */
import { defineModel, int, list, text, texts } from './model';
import { RenzhengZhongxinApplyTwoDataInfoModel } from './renzheng_zhongxin_apply_two_data_info_model';

/** The investor inquiry: the three option lists and, once sent, the earlier application. */
export const RenzhengZhongxinApplyTwoDataModel = defineModel(
  {
    type_info: list(RenzhengZhongxinApplyTwoDataInfoModel.schema),
    invest_info: list(RenzhengZhongxinApplyTwoDataInfoModel.schema),
    invest_model_info: list(RenzhengZhongxinApplyTwoDataInfoModel.schema),
    type_a: texts(),
    invest_a: texts(),
    invest_model_a: texts(),
    type: text(),
    invest: text(),
    invest_model: text(),
    type_dec: text(),
    invest_dec: text(),
    invest_model_dec: text(),
    realname: text(),
    position: text(),
    phone: text(),
    company: text(),
    invest_money: text(),
    fund: text(),
    avatar: text(),
    img_url: text(),
  },
  {
    id: int(),
    mid: int(),
    status: int(),
    create_time: int(),
    update_time: int(),
    card: int(),
    verify: int(),
    shi: text(),
  },
);
export type RenzhengZhongxinApplyTwoDataModel = ReturnType<typeof RenzhengZhongxinApplyTwoDataModel.fromJson>;
