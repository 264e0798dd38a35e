import { defineModel, int, text } from './model';
import { MyCollectionNeedsDataModel } from './my_collection_needs_data_model';

/** The answer of `collection/needs`: one page of collected needs. */
export const MyCollectionNeedsModel = defineModel(
  { code: int(), data: MyCollectionNeedsDataModel.schema },
  { msg: text() },
);
export type MyCollectionNeedsModel = ReturnType<typeof MyCollectionNeedsModel.fromJson>;
