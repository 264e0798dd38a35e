import type { FormFields } from '../platform/http';

/** The values of the needs form; ids never set go as "null", texts never typed as "". */
export interface MyNeedsEditValues {
  name?: string;
  logoId?: number;
  cateId?: number;
  imgId?: number;
  oneDec?: string;
  tags: string;
  phone?: string;
  detail: string;
}

const idText = (id: number | undefined) => (id === undefined ? 'null' : String(id));

export function needsFields(v: MyNeedsEditValues): FormFields {
  return [
    ['name', v.name ?? ''],
    ['logo', idText(v.logoId)],
    ['cate', idText(v.cateId)],
    ['img', idText(v.imgId)],
    ['one_dec', v.oneDec ?? ''],
    ['tags', v.tags],
    ['phone', v.phone ?? ''],
    ['detail', v.detail],
  ];
}

/** The form of `needs/add`. */
export class MyNeedsEditAddInModel {
  constructor(readonly values: MyNeedsEditValues) {}
  toJson(): FormFields {
    return needsFields(this.values);
  }
}
