import * as z from 'zod/mini';

// The rules every answer model follows: a scalar is a whole number or a text as declared, absent or
// null leaves it empty, the other kind fails; nested objects and lists of objects must be present;
// lists of plain values are kept as they are and may be absent; other keys are ignored.
//
// Every part is built on its first use, not when its module loads: the app loads about a hundred
// models before its first screen and parses few of them, and building a schema costs script time.

/** A schema built on its first use and kept. */
export type Part<T extends z.core.$ZodType = z.core.$ZodType> = () => T;

/** `build`'s schema, built once, on the first call. */
export function part<T extends z.core.$ZodType>(build: () => T): Part<T> {
  let schema: T | undefined;
  return () => (schema ??= build());
}

type Parts = Record<string, Part>;
/** The schemas of a shape of parts. */
type Built<P extends Parts> = { [K in keyof P]: ReturnType<P[K]> };
const build = (parts: Parts) => Object.fromEntries(Object.entries(parts).map(([k, p]) => [k, p()]));

// Parts without parameters are shared by every field of their kind.
const anInt = part(() => z.optional(z.nullable(z.int())));
const aText = part(() => z.optional(z.nullable(z.string())));
const anyOne = part(() => z.optional(z.unknown()));
const someTexts = part(() => z.optional(z.nullable(z.array(z.string()))));
const someAny = part(() => z.optional(z.nullable(z.array(z.unknown()))));
const aRequiredText = part(() => z.string());

/** A whole number, or nothing when absent or null. */
export const int = () => anInt;
/** A text, or nothing when absent or null. */
export const text = () => aText;
/** A text that must be present. */
export const requiredText = () => aRequiredText;
/** A nested object that is decoded further: it must be present. */
export const obj = (shape: Parts) => part(() => z.object(build(shape)));
/** A list of objects decoded by an item schema: it must be present and every element an object. */
export const list = <T extends z.core.$ZodType>(item: Part<T>) => part(() => z.array(item()));
/** Any value, or nothing when absent or null (the like and collect marks). */
export const anyValue = () => anyOne;
/** A list of texts (tags), kept as it is; it may be absent. */
export const texts = () => someTexts;
/** A list of anything, only checked to be a list; it may be absent. */
export const anyList = () => someAny;
type Plain = string | number | boolean;
const isPlain = (v: unknown): v is Plain => ['string', 'number', 'boolean'].includes(typeof v);
const someValues = part(() =>
  z.optional(
    z.nullable(
      z.pipe(
        z.array(z.unknown()),
        z.transform((xs): Plain[] => xs.filter(isPlain)),
      ),
    ),
  ),
);
/**
 * A list of plain values (tags); it may be absent. A null or an object in it is dropped, so that
 * one odd tag cannot fail a whole page of rows.
 */
export const values = () => someValues;

export interface Model<T> {
  schema: Part<z.ZodMiniType<T>>;
  fromJson(json: unknown): T;
}

/**
 * A model from its kept keys and the keys it only checks. The read-only keys must have their kind
 * when present, but are not kept.
 */
export function defineModel<K extends Parts, R extends Parts = Record<never, never>>(
  kept: K,
  readOnly?: R,
): Model<z.infer<z.ZodMiniObject<Built<K>>>> {
  type Kept = z.infer<z.ZodMiniObject<Built<K>>>;
  const keptKeys = Object.keys(kept);
  const pick = (value: Record<string, unknown>): Kept => {
    const source = value;
    const out: Record<string, unknown> = {};
    for (const key of keptKeys) if (source[key] !== undefined && source[key] !== null) out[key] = source[key];
    return out as Kept;
  };
  const schema = part(
    () =>
      z.pipe(
        z.object(build({ ...(readOnly ?? {}), ...kept })),
        z.transform(pick),
      ) as unknown as z.ZodMiniType<Kept>,
  );
  return { schema, fromJson: (json) => z.parse(schema(), json) };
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
