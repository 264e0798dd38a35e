import { choosePicker, PLACEHOLDER_ENTRIES } from './pickers';

/** An entry of the configuration's lists: a category or a financing round. */
export interface ConfEntry {
  key?: number | null;
  value?: string | null;
}

/**
 * A key's label: the last entry with that key, else the first entry's label (undefined for an empty
 * list). The key itself is kept, so a draft's category that the configuration lacks is still sent.
 */
export function labelOfKey(list: readonly ConfEntry[], key: number | undefined): string | undefined {
  let label = list[0]?.value;
  for (const entry of list) if (entry.key === key) label = entry.value;
  return label ?? undefined;
}

/**
 * The wheel picker over a configuration list; before the list has loaded it offers the placeholders,
 * which choose nothing. Resolves with the chosen entry, or null.
 */
export async function chooseEntry<E extends ConfEntry>(
  title: string,
  list: readonly E[] | undefined,
  currentKey?: number,
): Promise<E | null> {
  const labels = list ? list.map((e) => e.value ?? '') : PLACEHOLDER_ENTRIES;
  const current = Math.max(0, list?.findIndex((e) => e.key === currentKey) ?? 0);
  const index = await choosePicker(title, labels, current);
  return index === null ? null : (list?.[index] ?? null);
}

/** A stored file id for a form field: "null" when none is known. */
export const idText = (id: number | undefined) => (id === undefined ? 'null' : String(id));

/** The number written in a decimal text, or undefined. */
export const decimalId = (text: string | null | undefined) =>
  typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : undefined;

/** Only the values given: an answer's missing key leaves its field as it was. */
export function given<T extends object>(values: T): { [K in keyof T]?: NonNullable<T[K]> } {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined && v !== null)) as {
    [K in keyof T]?: NonNullable<T[K]>;
  };
}
