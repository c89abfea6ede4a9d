/** The system status bar while the full picture is open (see the status bar seam). */
export function FullViewStatusBar() {
  return null;
}
