import { defineModel, int, text } from './model';
import { MyRongziDataModel } from './my_rongzi_data_model';

/** The answer of `invest/get_list`: one page of the user's rounds. */
export const MyRongziModel = defineModel({ code: int(), data: MyRongziDataModel.schema }, { msg: text() });
export type MyRongziModel = ReturnType<typeof MyRongziModel.fromJson>;
