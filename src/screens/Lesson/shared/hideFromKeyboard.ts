import { isWeb } from '@/platform/os';

/**
 * A ref for a view drawn for the eye only whose children the browser would still make Tab
 * stops (the kit's tick boxes are checkboxes): `inert` takes it out of the Tab order and the
 * accessibility tree. On phones the view's hiding props do that.
 */
export function hideFromKeyboard(node: unknown): void {
  if (isWeb && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
    node.inert = true;
  }
}
