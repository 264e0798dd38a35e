import { defineModel, int, text } from './model';
import { MyCollectionAiDataModel } from './my_collection_ai_data_model';

/** The answer of `collection/ai_course`: one page of collected courses. */
export const MyCollectionAiModel = defineModel(
  { code: int(), data: MyCollectionAiDataModel.schema },
  { msg: text() },
);
export type MyCollectionAiModel = ReturnType<typeof MyCollectionAiModel.fromJson>;
