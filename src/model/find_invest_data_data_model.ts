/*
 * Keeps six keys of a row and only checks four; `invest_money` is a text, so a number there fails
 * the row.
 */
import { defineModel, int, text } from './model';

/** One investor of the discovery tab. */
export const FindInvestDataDataModel = defineModel(
  { id: int(), avatar: text(), company: text(), invest: text(), type: text(), invest_money: text() },
  { mid: int(), realname: text(), position: text(), invest_model: text() },
);
export type FindInvestDataDataModel = ReturnType<typeof FindInvestDataDataModel.fromJson>;
