/*
 * Keeps nid and the nested need of an entry, whose own schema decodes it; id, mid and create_time
 * are checked but not kept.
 */
import { defineModel, int } from './model';
import { MyCollectionNeedsDataDataNeedsModel } from './my_collection_needs_data_data_needs_model';

/** One collection entry of a need. */
export const MyCollectionNeedsDataDataModel = defineModel(
  { nid: int(), needs: MyCollectionNeedsDataDataNeedsModel.schema },
  { id: int(), mid: int(), create_time: int() },
);
export type MyCollectionNeedsDataDataModel = ReturnType<typeof MyCollectionNeedsDataDataModel.fromJson>;
