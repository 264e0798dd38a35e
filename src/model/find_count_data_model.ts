import { defineModel, int } from './model';

/** The number the discovery tab adds to its base count of settled enterprises. */
export const FindCountDataModel = defineModel({ total: int() });
export type FindCountDataModel = ReturnType<typeof FindCountDataModel.fromJson>;
