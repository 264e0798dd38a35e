/*
 * Names the fields of the add form; the edit form spreads them after 'id', so a change here
 * reaches both.
 */
import { inModel, type InModelOf } from './model';

/** The form of `invest/add`. */
export const MyRongziEditAddInModel = inModel([
  'stage_id',
  'money',
  'value_money',
  'start_time',
  'is_current',
  'company',
]);
export type MyRongziEditAddInModel = InModelOf<typeof MyRongziEditAddInModel>;
