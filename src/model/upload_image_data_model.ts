import { defineModel, int, text } from './model';

/** The stored file: the id the forms send later, and the address they show. */
export const UploadImageDataModel = defineModel({ id: int(), path: text() });
export type UploadImageDataModel = ReturnType<typeof UploadImageDataModel.fromJson>;
