import { MyCollectionNeedsModel } from '../model/my_collection_needs_model';
import { MyCollectionAiModel } from '../model/my_collection_ai_model';
import { MyCollectionArticleModel } from '../model/my_collection_article_model';
import { pagedFetch } from './paged_fetch';

/** The user's collected needs, courses and articles, page by page. */
export const MyCollectionDao = {
  fetchNeeds: pagedFetch('collection/needs', MyCollectionNeedsModel),
  fetchCourse: pagedFetch('collection/ai_course', MyCollectionAiModel),
  fetchArticle: pagedFetch('collection/article', MyCollectionArticleModel),
};
