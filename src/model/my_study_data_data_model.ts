/*
 * Keeps just the course and its id from an order. The payment fields, order_sn and price are
 * checked but not kept, so code that needs one must move it to the first group.
 */
import { defineModel, int, text } from './model';
import { MyStudyDataDataCourseModel } from './my_study_data_data_course_model';

/** One course order: the course bought and its id. */
export const MyStudyDataDataModel = defineModel(
  { course_id: int(), course: MyStudyDataDataCourseModel.schema },
  {
    id: int(),
    mid: int(),
    create_time: int(),
    update_time: int(),
    pay_time: int(),
    status: int(),
    pay_type: int(),
    order_sn: text(),
    price: text(),
  },
);
export type MyStudyDataDataModel = ReturnType<typeof MyStudyDataDataModel.fromJson>;
