/**
 * Prepares the text fonts for drawing ahead of the screens that need them. The phone's own
 * text engine has nothing to prepare.
 */
export function warmTextFonts(): void {}
