// Readers of values whose shape is not trusted (server answers, saved state, loose library
// types): each checks what it gives, and gives nothing where the value is something else.

export type Fields = Record<string, unknown>;

/** Any object but null: its fields can be read, each as `unknown`. */
export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null;

const NO_FIELDS: Readonly<Fields> = {};

/** The fields of a record; none for anything else. */
export const fieldsOf = (value: unknown): Readonly<Fields> => (isRecord(value) ? value : NO_FIELDS);

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

export const flagOf = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A server id: a number or a text. */
export const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
