import { anyValue, defineModel, int, text, values } from './model';

/**
 * One card of the recommended feed. The feed changes "up", "collection" and the counts in place:
 * a mark is the empty text when on and absent when off.
 */
export const RecommendDataDataModel2 = defineModel(
  {
    id: int(),
    name: text(),
    logo: text(),
    dec: text(),
    /** 1 project, 2 demand, 3 solution, 4 news, 5 AI lecture. */
    type: int(),
    address: text(),
    tags: values(),
    collection: anyValue(),
    up: anyValue(),
    up_num: int(),
    collection_num: int(),
    /** Empty when the item has no video. */
    video_url: text(),
    video_img: text(),
  },
  { mid: int(), company: text(), img: text(), start_time: text(), one_dec: text() },
);
export type RecommendDataDataModel2 = ReturnType<typeof RecommendDataDataModel2.fromJson>;
