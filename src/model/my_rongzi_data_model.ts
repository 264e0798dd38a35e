/*
 * Decodes the page object of the rounds answer, whose inner data is the list.
 */
import { defineModel, list } from './model';
import { MyRongziDataDataModel } from './my_rongzi_data_data_model';

export const MyRongziDataModel = defineModel({ data: list(MyRongziDataDataModel.schema) });
export type MyRongziDataModel = ReturnType<typeof MyRongziDataModel.fromJson>;
