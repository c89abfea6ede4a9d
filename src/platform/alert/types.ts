export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether the alert may be dismissed without pressing a button (back button, backdrop). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertSeam {
  /** Shows a system-style alert; without buttons it has one "OK" button. */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
