import type { FormFields } from '../platform/http';
import { roundFields, type MyRongziEditValues } from './my_rongzi_edit_add_in_model';

/** The form of `invest/edit`: the round's id first, then the fields of an add. */
export class MyRongziEditEditInModel {
  constructor(
    readonly id: string,
    readonly values: MyRongziEditValues,
  ) {}
  toJson(): FormFields {
    return [['id', this.id], ...roundFields(this.values)];
  }
}
