import { defineModel, int, text } from './model';
import { MyProjectDataModel } from './my_project_data_model';

/** The answer of `collection/project`: one page of the user's collected projects. */
export const MyProjectModel = defineModel({ code: int(), data: MyProjectDataModel.schema }, { msg: text() });
export type MyProjectModel = ReturnType<typeof MyProjectModel.fromJson>;
