/**
 * Takes a host view out of the Tab order and the reader's tree, or puts it back (browser:
 * `inert`, which react-native-web has no prop for). Phones: a no-op; the view's own
 * `importantForAccessibility` and `accessibilityElementsHidden` do it there.
 */
export function setInert(node: unknown, isInert: boolean): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  if (node.inert !== isInert) node.inert = isInert;
}
