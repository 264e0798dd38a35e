/*
 * With no kept keys, each article becomes an empty object, yet a `title` sent as a number still
 * fails the decoding.
 */
import { defineModel, int, text } from './model';

/** An article of `discover/index`: checked, nothing kept. */
export const DiscoverTuijianxiangmuDataArticleModel = defineModel(
  {},
  {
    id: int(),
    viewer: int(),
    create_time: int(),
    title: text(),
    dec: text(),
    img: text(),
    source: text(),
    tags: text(),
  },
);
export type DiscoverTuijianxiangmuDataArticleModel = ReturnType<
  typeof DiscoverTuijianxiangmuDataArticleModel.fromJson
>;
