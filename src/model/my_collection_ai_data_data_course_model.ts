import { defineModel, int, text } from './model';

/** The collected course as its card shows it; "img" and "teacher_img" are stored-file ids here. */
export const MyCollectionAiDataDataCourseModel = defineModel(
  { title: text(), dec: text(), teacher: text(), teacher_img_url: text() },
  {
    id: int(),
    cid: int(),
    img: int(),
    teacher_img: int(),
    is_free: int(),
    status: int(),
    view_num: int(),
    create_time: int(),
    update_time: int(),
    teacher_dec: text(),
    price: text(),
    old_price: text(),
    img_url: text(),
  },
);
export type MyCollectionAiDataDataCourseModel = ReturnType<typeof MyCollectionAiDataDataCourseModel.fromJson>;
