import { anyValue, defineModel, int, text, values } from './model';

/**
 * A collected project as the followed feed shows it. "type" is the category's name here. The feed
 * changes "up", "collection" and the counts in place: a mark is the empty text when on, absent when off.
 */
export const MyProjectDataDataProjectModel = defineModel(
  {
    id: int(),
    name: text(),
    dec: text(),
    tags: values(),
    img_url: text(),
    logo_url: text(),
    up: anyValue(),
    up_num: int(),
    collection: anyValue(),
    collection_num: int(),
    type: text(),
    address: text(),
  },
  { img: text(), logo: text() },
);
export type MyProjectDataDataProjectModel = ReturnType<typeof MyProjectDataDataProjectModel.fromJson>;
