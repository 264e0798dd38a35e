import { defineModel, int, text } from './model';
import { MyNeedsDataModel } from './my_needs_data_model';

/** The answer of `my/needs`: one page of the user's needs. */
export const MyNeedsModel = defineModel({ code: int(), data: MyNeedsDataModel.schema }, { msg: text() });
export type MyNeedsModel = ReturnType<typeof MyNeedsModel.fromJson>;
