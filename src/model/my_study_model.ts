import { defineModel, int, text } from './model';
import { MyStudyDataModel } from './my_study_data_model';

/** The answer of `order/ai_course`: one page of bought courses. */
export const MyStudyModel = defineModel({ code: int(), data: MyStudyDataModel.schema }, { msg: text() });
export type MyStudyModel = ReturnType<typeof MyStudyModel.fromJson>;
