import type { FormFields } from '../platform/http';
import { needsFields, type MyNeedsEditValues } from './my_needs_edit_add_in_model';

/** The form of `needs/edit`: the need's id first, then the fields of an add. */
export class MyNeedsEditEditInModel {
  constructor(
    readonly id: string,
    readonly values: MyNeedsEditValues,
  ) {}
  toJson(): FormFields {
    return [['id', this.id], ...needsFields(this.values)];
  }
}
