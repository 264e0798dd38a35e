/*
 * Decodes the object between the course answer and its entries, so the entries are reached through
 * data.data of the answer.
 */
import { defineModel, list } from './model';
import { MyCollectionAiDataDataModel } from './my_collection_ai_data_data_model';

export const MyCollectionAiDataModel = defineModel({ data: list(MyCollectionAiDataDataModel.schema) });
export type MyCollectionAiDataModel = ReturnType<typeof MyCollectionAiDataModel.fromJson>;
