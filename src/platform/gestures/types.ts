export interface GestureSystem {
  /** Installs the gesture system; must run before any screen code is loaded. */
  install(): void;
}
