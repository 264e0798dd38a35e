/*
 * Decodes the object between the article answer and its entries, passing each list element through
 * the article entry schema.
 */
import { defineModel, list } from './model';
import { MyCollectionArticleDataDataModel } from './my_collection_article_data_data_model';

export const MyCollectionArticleDataModel = defineModel({
  data: list(MyCollectionArticleDataDataModel.schema),
});
export type MyCollectionArticleDataModel = ReturnType<typeof MyCollectionArticleDataModel.fromJson>;
