/*
 * Decodes the investor answer; without a `data` object it fails, even when `code` and `msg` are
 * fine.
 */
import { defineModel, int, text } from './model';
import { FindInvestDataModel } from './find_investor_data_model';

/** The answer of `investor/index`. */
export const FindInvestorModel = defineModel(
  { code: int(), data: FindInvestDataModel.schema },
  { msg: text() },
);
export type FindInvestorModel = ReturnType<typeof FindInvestorModel.fromJson>;
