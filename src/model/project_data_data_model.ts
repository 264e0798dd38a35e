import { defineModel, int, text, values } from './model';

/** The keys the project row shows; the search hits keep the same ones. */
export const projectRowKeys = {
  id: int(),
  name: text(),
  logo: text(),
  dec: text(),
  tags: values(),
  address: text(),
  /** The heat value, 热度值. */
  viewer: int(),
};

/** One project of `index/index`. */
export const ProjectDataDataModel = defineModel(projectRowKeys, {
  rongzi: text(),
  rongzi_money: text(),
  type: text(),
  img: text(),
  start_time: text(),
  company: text(),
});
export type ProjectDataDataModel = ReturnType<typeof ProjectDataDataModel.fromJson>;
