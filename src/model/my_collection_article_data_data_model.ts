import { defineModel, int, text } from './model';
import { MyCollectionArticleDataDataArticleModel } from './my_collection_article_data_data_article_model';

/** One collection entry of an article; its "create_time" is a text at this level. */
export const MyCollectionArticleDataDataModel = defineModel(
  { news_id: int(), article: MyCollectionArticleDataDataArticleModel.schema },
  { id: int(), mid: int(), create_time: text() },
);
export type MyCollectionArticleDataDataModel = ReturnType<typeof MyCollectionArticleDataDataModel.fromJson>;
