import { defineModel, int } from './model';
import { MyProjectDataDataProjectModel } from './my_project_data_data_project_model';

/** One collection record: the collected project's id and the project itself, which must be there. */
export const MyProjectDataDataModel = defineModel(
  { pid: int(), project: MyProjectDataDataProjectModel.schema },
  { id: int(), mid: int(), create_time: int() },
);
export type MyProjectDataDataModel = ReturnType<typeof MyProjectDataDataModel.fromJson>;
