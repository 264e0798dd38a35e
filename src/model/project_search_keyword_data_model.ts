/*
 * Decodes one element of the keyword answer, whose data is directly the list.
 */
import { defineModel, text } from './model';

/** One hot keyword. */
export const ProjectSearchKeywordDataModel = defineModel({ kw: text() });
export type ProjectSearchKeywordDataModel = ReturnType<typeof ProjectSearchKeywordDataModel.fromJson>;
