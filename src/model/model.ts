import * as z from 'zod/mini';

// The rules every answer model follows: a scalar is a whole number or a text as declared, absent or
// null leaves it empty, the other kind fails; nested objects and lists of objects must be present;
// lists of plain values are kept as they are and may be absent; other keys are ignored.

/** A whole number, or nothing when absent or null. */
export const int = () => z.optional(z.nullable(z.int()));
/** A text, or nothing when absent or null. */
export const text = () => z.optional(z.nullable(z.string()));
/** A nested object that is decoded further: it must be present. */
export const obj = <S extends z.core.$ZodLooseShape>(shape: S) => z.object(shape);
/** A list of objects decoded by an item schema: it must be present and every element an object. */
export const list = <T extends z.core.SomeType>(item: T) => z.array(item);
/** Any value, or nothing when absent or null (the like and collect marks). */
export const anyValue = () => z.optional(z.unknown());
/** A list of texts (tags), kept as it is; it may be absent. */
export const texts = () => z.optional(z.nullable(z.array(z.string())));
/** A list of anything, only checked to be a list; it may be absent. */
export const anyList = () => z.optional(z.nullable(z.array(z.unknown())));
type Plain = string | number | boolean;
const isPlain = (v: unknown): v is Plain => ['string', 'number', 'boolean'].includes(typeof v);
/**
 * A list of plain values (tags); it may be absent. A null or an object in it is dropped, so that
 * one odd tag cannot fail a whole page of rows.
 */
export const values = () =>
  z.optional(
    z.nullable(
      z.pipe(
        z.array(z.unknown()),
        z.transform((xs): Plain[] => xs.filter(isPlain)),
      ),
    ),
  );

type Shape = z.core.$ZodLooseShape;

export interface Model<T> {
  schema: z.ZodMiniType<T>;
  fromJson(json: unknown): T;
}

/**
 * A model from its kept keys and the keys it only checks. The read-only keys must have their kind
 * when present, but are not kept.
 */
export function defineModel<K extends Shape, R extends Shape = Record<never, never>>(
  kept: K,
  readOnly?: R,
): Model<z.infer<z.ZodMiniObject<K>>> {
  type Kept = z.infer<z.ZodMiniObject<K>>;
  const full = z.object({ ...(readOnly ?? {}), ...kept });
  const keptKeys = Object.keys(kept);
  const pick = (value: z.output<typeof full>): Kept => {
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of keptKeys) if (source[key] !== undefined && source[key] !== null) out[key] = source[key];
    return out as Kept;
  };
  const schema = z.pipe(full, z.transform(pick)) as unknown as z.ZodMiniType<Kept>;
  return { schema, fromJson: (json) => z.parse(schema, json) };
}

/**
 * A request model: one text per form field, and `toJson` giving the fields in the model's order.
 * `inModel(['name', 'logo'])` makes the model of a request with those two fields.
 */
export function inModel<const K extends readonly string[]>(fields: K) {
  type Values = { readonly [F in K[number]]: string };
  return {
    fields,
    toJson: (values: Values): [string, string][] => fields.map((f: K[number]) => [f, values[f]]),
  };
}
export type InModelOf<M> = M extends { toJson(values: infer V): unknown } ? V : never;
