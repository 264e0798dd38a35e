/*
 * Decodes the object between the needs answer and its entries, so a reader goes through data
 * twice.
 */
import { defineModel, list } from './model';
import { MyCollectionNeedsDataDataModel } from './my_collection_needs_data_data_model';

export const MyCollectionNeedsDataModel = defineModel({ data: list(MyCollectionNeedsDataDataModel.schema) });
export type MyCollectionNeedsDataModel = ReturnType<typeof MyCollectionNeedsDataModel.fromJson>;
