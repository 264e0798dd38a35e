/** One industry of the first-run picker; the choice is kept for this screen only. */
export interface GuanzhuModel {
  /** File name under images/. */
  readonly icon: string;
  readonly name: string;
  readonly englishName: string;
  readonly selected: boolean;
}

export function guanzhuModel(icon: string, name: string, englishName: string): GuanzhuModel {
  return { icon, name, englishName, selected: false };
}
