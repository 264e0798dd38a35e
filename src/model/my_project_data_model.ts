/*
 * Decodes the object between the collected projects answer and its records, which sit in the inner
 * data.
 */
import { defineModel, list } from './model';
import { MyProjectDataDataModel } from './my_project_data_data_model';

export const MyProjectDataModel = defineModel({ data: list(MyProjectDataDataModel.schema) });
export type MyProjectDataModel = ReturnType<typeof MyProjectDataModel.fromJson>;
