import { defineModel, text, texts } from './model';

/** The collected need as its card shows it. */
export const MyCollectionNeedsDataDataNeedsModel = defineModel(
  { name: text(), one_dec: text(), tags: texts(), logo_url: text() },
  { img: text(), logo: text(), img_url: text() },
);
export type MyCollectionNeedsDataDataNeedsModel = ReturnType<
  typeof MyCollectionNeedsDataDataNeedsModel.fromJson
>;
