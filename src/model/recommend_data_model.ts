/*
 * Decodes the page object of the related projects; RecommendModel2 has no such level and lists its
 * cards directly.
 */
import { defineModel, list } from './model';
import { RecommendDataDataModel } from './recommend_data_data_model';

export const RecommendDataModel = defineModel({ data: list(RecommendDataDataModel.schema) });
export type RecommendDataModel = ReturnType<typeof RecommendDataModel.fromJson>;
