/*
 * Decodes the course answer, whose rows end up at `data.data`; `msg` is checked, then dropped.
 */
import { defineModel, int, text } from './model';
import { FindAIDataModel } from './find_ai_data_model';

/** The answer of `ai_course/index`. */
export const FindAIModel = defineModel({ code: int(), data: FindAIDataModel.schema }, { msg: text() });
export type FindAIModel = ReturnType<typeof FindAIModel.fromJson>;
