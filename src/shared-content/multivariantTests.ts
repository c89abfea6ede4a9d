/** The variant of a test for an id; JavaScript's remainder keeps the sign of the id. */
export function getTestVariant(id: number, numberOfVariants = 2): number {
  return id % numberOfVariants;
}
