/*
 * Names the fields of the add form; the edit form spreads them after 'id', so a change here
 * reaches both.
 */
import { inModel, type InModelOf } from './model';

/** The form of `needs/add`. */
export const MyNeedsEditAddInModel = inModel([
  'name',
  'logo',
  'cate',
  'img',
  'one_dec',
  'tags',
  'phone',
  'detail',
]);
export type MyNeedsEditAddInModel = InModelOf<typeof MyNeedsEditAddInModel>;
