/** Reading a value of any type, as a builder's edit may give: nothing here throws. */

export type Fields = Readonly<Record<string, unknown>>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The member `key` of a record; undefined for anything else. */
export const get = (value: unknown, key: string): unknown =>
  isRecord(value) ? value[key] : undefined;
