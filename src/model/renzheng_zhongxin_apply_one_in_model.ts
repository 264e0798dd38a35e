/*
 * Names the fields sent with a role application; avatar_url from the earlier application is not
 * among them, but avatar is.
 */
import { inModel, type InModelOf } from './model';

/** A role application, `my/apply_supply_needer`. */
export const RenzhengZhongxinApplyOneInModel = inModel([
  'company',
  'username',
  'phone',
  'dec_detail',
  'address',
  'type',
  'avatar',
]);
export type RenzhengZhongxinApplyOneInModel = InModelOf<typeof RenzhengZhongxinApplyOneInModel>;
