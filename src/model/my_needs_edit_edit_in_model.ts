import { inModel, type InModelOf } from './model';
import { MyNeedsEditAddInModel } from './my_needs_edit_add_in_model';

/** The form of `needs/edit`: the need's id first, then the fields of an add. */
export const MyNeedsEditEditInModel = inModel(['id', ...MyNeedsEditAddInModel.fields]);
export type MyNeedsEditEditInModel = InModelOf<typeof MyNeedsEditEditInModel>;
