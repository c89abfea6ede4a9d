/**
 * Browser and tests: the page cannot ask the browser's cache, so nothing counts as cached and a
 * course picture waits for its module. Tests that need a cached picture spy on this function.
 */
export async function isImageCached(_uri: string): Promise<boolean> {
  return false;
}
