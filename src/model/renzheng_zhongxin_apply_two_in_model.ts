import { inModel, type InModelOf } from './model';

/** An investor application, `investor/apply_ios` with these ten fields. */
export const RenzhengZhongxinApplyTwoInModel = inModel([
  'realname',
  'position',
  'phone',
  'company',
  'invest_money',
  'fund',
  'type',
  'invest',
  'invest_model',
  'avatar',
]);
export type RenzhengZhongxinApplyTwoInModel = InModelOf<typeof RenzhengZhongxinApplyTwoInModel>;
