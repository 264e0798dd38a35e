import { anyValue, defineModel, int, text, values } from './model';

/** One recommended project, shown by the detail page as a related project. */
export const RecommendDataDataModel = defineModel(
  { id: int(), name: text(), img: text(), start_time: text(), dec: text(), type: int(), address: text() },
  {
    mid: int(),
    up_num: int(),
    collection_num: int(),
    company: text(),
    logo: text(),
    video_url: text(),
    video_img: text(),
    one_dec: text(),
    tags: values(),
    collection: anyValue(),
    up: anyValue(),
  },
);
export type RecommendDataDataModel = ReturnType<typeof RecommendDataDataModel.fromJson>;
