import { defineModel, int, list, text } from './model';
import { RecommendDataDataModel2 } from './recommend_data_data_model2';

/** The answer of `index/index_tui_jian`: "data" is the list itself. */
export const RecommendModel2 = defineModel(
  { data: list(RecommendDataDataModel2.schema), code: int() },
  { msg: text() },
);
export type RecommendModel2 = ReturnType<typeof RecommendModel2.fromJson>;
