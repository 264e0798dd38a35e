/*
 * Decodes the course nested in an order. Here teacher_img is a text, while in the collected course
 * it is an int with the text in teacher_img_url, so the two schemas are not interchangeable.
 */
import { defineModel, int, text } from './model';

/** The bought course as its card shows it. */
export const MyStudyDataDataCourseModel = defineModel(
  { title: text(), dec: text(), teacher: text(), teacher_img: text() },
  {
    id: int(),
    cid: int(),
    ppt: int(),
    is_free: int(),
    status: int(),
    view_num: int(),
    create_time: int(),
    update_time: int(),
    img: text(),
    teacher_dec: text(),
    content: text(),
    price: text(),
    old_price: text(),
    create_times: text(),
  },
);
export type MyStudyDataDataCourseModel = ReturnType<typeof MyStudyDataDataCourseModel.fromJson>;
