import * as z from 'zod/mini';
import { defineModel, text } from './model';

/** The newest published version, whole numbers separated by ".". */
export const UpdateVersionDataModel = defineModel({ version: z.string() }, { url: text(), remark: text() });
export type UpdateVersionDataModel = ReturnType<typeof UpdateVersionDataModel.fromJson>;
