/*
 * Decodes one id and name pair, an element of the category answer's data list.
 */
import { defineModel, int, text } from './model';

/** One need category. */
export const MyNeedsEditCateDataModel = defineModel({ id: int(), name: text() });
export type MyNeedsEditCateDataModel = ReturnType<typeof MyNeedsEditCateDataModel.fromJson>;
