/*
 * Requires the courses as a list under `data`; an empty list passes.
 */
import { defineModel, list } from './model';
import { FindAIDataDataModel } from './find_ai_data_data_model';

export const FindAIDataModel = defineModel({ data: list(FindAIDataDataModel.schema) });
export type FindAIDataModel = ReturnType<typeof FindAIDataModel.fromJson>;
