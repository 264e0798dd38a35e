/*
 * Keeps two keys of a row and checks the other eleven for their kind. `tags` may hold anything, as
 * only its being a list is checked.
 */
import { anyList, defineModel, int, text } from './model';

/** A recommended project of the discovery tab: its picture card. */
export const DiscoverTuijianxiangmuDataProjectModel = defineModel(
  { id: int(), img: text() },
  {
    mid: int(),
    hot: int(),
    rongzi: int(),
    viewer: int(),
    logo: text(),
    name: text(),
    company: text(),
    dec: text(),
    type: text(),
    rongzi_money: text(),
    tags: anyList(),
  },
);
export type DiscoverTuijianxiangmuDataProjectModel = ReturnType<
  typeof DiscoverTuijianxiangmuDataProjectModel.fromJson
>;
