// Readers of values that came over the wire (`unknown`): each checks what it gives.

export type Fields = Record<string, unknown>;

/** Any object: its fields can be read, each as `unknown`. */
export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null;

/** The fields of a record; none for anything else. */
export const fieldsOf = (value: unknown): Fields => (isRecord(value) ? value : {});

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/** A server id: a number or a text. */
export const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
