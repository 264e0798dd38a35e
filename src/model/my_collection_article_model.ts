import { defineModel, int, text } from './model';
import { MyCollectionArticleDataModel } from './my_collection_article_data_model';

/** The answer of `collection/article`: one page of collected articles. */
export const MyCollectionArticleModel = defineModel(
  { code: int(), data: MyCollectionArticleDataModel.schema },
  { msg: text() },
);
export type MyCollectionArticleModel = ReturnType<typeof MyCollectionArticleModel.fromJson>;
