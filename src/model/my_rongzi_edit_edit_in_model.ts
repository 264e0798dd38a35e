import { inModel, type InModelOf } from './model';
import { MyRongziEditAddInModel } from './my_rongzi_edit_add_in_model';

/** The form of `invest/edit`: the round's id first, then the fields of an add. */
export const MyRongziEditEditInModel = inModel(['id', ...MyRongziEditAddInModel.fields]);
export type MyRongziEditEditInModel = InModelOf<typeof MyRongziEditEditInModel>;
