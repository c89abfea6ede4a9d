/** Any object but null: what arrives over the wire, from storage or from a loose library type. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
