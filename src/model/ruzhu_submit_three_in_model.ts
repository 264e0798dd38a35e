import { inModel, type InModelOf } from './model';

/** The financing of the project, `project/create_step3`. */
export const RuzhuSubmitThreeInModel = inModel(['id', 'rongzi', 'rongzi_money', 'plan_file', 'is_rongzi']);
export type RuzhuSubmitThreeInModel = InModelOf<typeof RuzhuSubmitThreeInModel>;
