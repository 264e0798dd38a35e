/*
 * Names the fields that create a project; the draft update lists these same seven after 'id'.
 */
import { inModel, type InModelOf } from './model';

/** A new project, `project/create_step1`. */
export const RuzhuSubmitOneInModel = inModel(['name', 'logo', 'type', 'dec', 'img', 'tags', 'start_time']);
export type RuzhuSubmitOneInModel = InModelOf<typeof RuzhuSubmitOneInModel>;
