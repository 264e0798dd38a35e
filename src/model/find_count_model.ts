/*
 * Decodes the count answer: `data` must be there, but the `total` inside it may be missing.
 */
import { defineModel, int, text } from './model';
import { FindCountDataModel } from './find_count_data_model';

/** The answer of `project/get_count`. */
export const FindCountModel = defineModel({ code: int(), data: FindCountDataModel.schema }, { msg: text() });
export type FindCountModel = ReturnType<typeof FindCountModel.fromJson>;
