import { inModel, type InModelOf } from './model';

/** The update of the user's draft, `project/update_step1`. */
export const RuzhuSubmitEditOneInModel = inModel([
  'id',
  'name',
  'logo',
  'type',
  'dec',
  'img',
  'tags',
  'start_time',
]);
export type RuzhuSubmitEditOneInModel = InModelOf<typeof RuzhuSubmitEditOneInModel>;
