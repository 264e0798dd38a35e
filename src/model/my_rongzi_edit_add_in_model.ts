import type { FormFields } from '../platform/http';

/** The values of the round form; a round never set goes as "null", texts never set as "". */
export interface MyRongziEditValues {
  stageId?: number;
  money?: string;
  valueMoney?: string;
  startTime?: string;
  isCurrent: boolean;
  company: string;
}

export function roundFields(v: MyRongziEditValues): FormFields {
  return [
    ['stage_id', v.stageId === undefined ? 'null' : String(v.stageId)],
    ['money', v.money ?? ''],
    ['value_money', v.valueMoney ?? ''],
    ['start_time', v.startTime ?? ''],
    ['is_current', v.isCurrent ? '1' : '0'],
    ['company', v.company],
  ];
}

/** The form of `invest/add`. */
export class MyRongziEditAddInModel {
  constructor(readonly values: MyRongziEditValues) {}
  toJson(): FormFields {
    return roundFields(this.values);
  }
}
