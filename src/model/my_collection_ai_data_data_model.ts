/*
 * Nests the course schema inside a collection entry and keeps course_id beside it, while id, mid
 * and create_time are checked but not kept.
 */
import { defineModel, int } from './model';
import { MyCollectionAiDataDataCourseModel } from './my_collection_ai_data_data_course_model';

/** One collection entry of a course. */
export const MyCollectionAiDataDataModel = defineModel(
  { course_id: int(), course: MyCollectionAiDataDataCourseModel.schema },
  { id: int(), mid: int(), create_time: int() },
);
export type MyCollectionAiDataDataModel = ReturnType<typeof MyCollectionAiDataDataModel.fromJson>;
