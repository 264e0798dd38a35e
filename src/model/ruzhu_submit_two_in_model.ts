import { inModel, type InModelOf } from './model';

/** The company of the project, `project/create_step2`. */
export const RuzhuSubmitTwoInModel = inModel(['id', 'company', 'username', 'phone', 'dec_detail', 'address']);
export type RuzhuSubmitTwoInModel = InModelOf<typeof RuzhuSubmitTwoInModel>;
