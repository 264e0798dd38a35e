import { defineModel, int, text, texts } from './model';

/** A hot project of the discovery tab: what the project row shows. */
export const DiscoverTuijianxiangmuDataProjectsModel = defineModel(
  { id: int(), logo: text(), name: text(), dec: text(), tags: texts(), viewer: int() },
  {
    mid: int(),
    hot: int(),
    rongzi: int(),
    company: text(),
    img: text(),
    type: text(),
    rongzi_money: text(),
  },
);
export type DiscoverTuijianxiangmuDataProjectsModel = ReturnType<
  typeof DiscoverTuijianxiangmuDataProjectsModel.fromJson
>;
