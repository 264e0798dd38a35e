/*
 * Decodes the page object of the bought courses answer, whose inner data lists the orders.
 */
import { defineModel, list } from './model';
import { MyStudyDataDataModel } from './my_study_data_data_model';

export const MyStudyDataModel = defineModel({ data: list(MyStudyDataDataModel.schema) });
export type MyStudyDataModel = ReturnType<typeof MyStudyDataModel.fromJson>;
