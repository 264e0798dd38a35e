import { defineModel, int, text } from './model';
import { RecommendDataModel } from './recommend_data_model';

/** The answer of `index/tj_project_new`: "data" is an object holding the list. */
export const RecommendModel = defineModel({ code: int(), data: RecommendDataModel.schema }, { msg: text() });
export type RecommendModel = ReturnType<typeof RecommendModel.fromJson>;
