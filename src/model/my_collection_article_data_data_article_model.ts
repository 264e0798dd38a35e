import { defineModel, int, text } from './model';

/** The collected article as its card shows it; "tags" is one text here. */
export const MyCollectionArticleDataDataArticleModel = defineModel(
  { title: text(), dec: text(), source: text(), img_url: text() },
  {
    id: int(),
    cid: int(),
    viewer: int(),
    status: int(),
    create_time: int(),
    update_time: int(),
    is_top: int(),
    content: text(),
    img: text(),
    tags: text(),
  },
);
export type MyCollectionArticleDataDataArticleModel = ReturnType<
  typeof MyCollectionArticleDataDataArticleModel.fromJson
>;
