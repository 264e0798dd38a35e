/*
 * Decodes the balance answer by nesting the amount's schema; `msg` is checked when present but
 * left out of the result.
 */
import { defineModel, int, text } from './model';
import { AppleChongzhiYueDataModel } from './apple_chongzhi_yue_data_model';

/** The answer of `ios_pay/amount`. */
export const AppleChongzhiYueModel = defineModel(
  { code: int(), data: AppleChongzhiYueDataModel.schema },
  { msg: text() },
);
export type AppleChongzhiYueModel = ReturnType<typeof AppleChongzhiYueModel.fromJson>;
