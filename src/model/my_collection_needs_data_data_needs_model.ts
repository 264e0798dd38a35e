/*
 * Decodes the need nested in a collection entry. Its tags may be missing, null or an array of
 * strings, but one non-string element fails the check.
 */
import * as z from 'zod/mini';
import { defineModel, text } from './model';

/** The collected need as its card shows it. */
export const MyCollectionNeedsDataDataNeedsModel = defineModel(
  { name: text(), one_dec: text(), tags: z.optional(z.nullable(z.array(z.string()))), logo_url: text() },
  { img: text(), logo: text(), img_url: text() },
);
export type MyCollectionNeedsDataDataNeedsModel = ReturnType<
  typeof MyCollectionNeedsDataDataNeedsModel.fromJson
>;
