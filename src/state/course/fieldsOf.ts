/*
 * Readers of plain content whose shape is not trusted (the server's answers, the loaded module as
 * plain values): each field is checked where it is read.
 */

export type PlainRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null;

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

export const flagOf = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

const NO_FIELDS: Readonly<PlainRecord> = {};

/** The fields of a record; none for anything else. */
export const fieldsOf = (value: unknown): Readonly<PlainRecord> =>
  isRecord(value) ? value : NO_FIELDS;
