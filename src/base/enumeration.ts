/**
 * A closed set of values that print with their type name: the value of
 * `NotificationLevel.warning` is the string "NotificationLevel.warning", so it reads the same in
 * logs, test output and template strings. `values` lists them in declaration order; a value's
 * position there is its index.
 */
export type Enumeration<T extends string, N extends string> = {
  readonly [K in N]: `${T}.${K}`;
} & {
  readonly values: readonly `${T}.${N}`[];
};

/** The union of an enumeration's values, for use as a type. */
export type EnumValue<E extends { readonly values: readonly string[] }> = E['values'][number];

export function defineEnum<const T extends string, const N extends string>(
  typeName: T,
  names: readonly N[],
): Enumeration<T, N> {
  const values = Object.freeze(names.map((name) => `${typeName}.${name}` as const));
  const members = Object.fromEntries(names.map((name, i) => [name, values[i]]));
  return Object.freeze({ ...members, values }) as Enumeration<T, N>;
}
