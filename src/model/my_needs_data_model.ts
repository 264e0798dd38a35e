/*
 * Decodes the page object of the user's needs, whose inner data is the list.
 */
import { defineModel, list } from './model';
import { MyNeedsDataDataModel } from './my_needs_data_data_model';

export const MyNeedsDataModel = defineModel({ data: list(MyNeedsDataDataModel.schema) });
export type MyNeedsDataModel = ReturnType<typeof MyNeedsDataModel.fromJson>;
