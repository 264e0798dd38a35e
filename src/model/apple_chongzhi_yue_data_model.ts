import { defineModel, text } from './model';

/** The coin balance, as a text. */
export const AppleChongzhiYueDataModel = defineModel({ amount: text() });
export type AppleChongzhiYueDataModel = ReturnType<typeof AppleChongzhiYueDataModel.fromJson>;
