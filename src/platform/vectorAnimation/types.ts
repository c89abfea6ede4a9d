import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation document (JSON made from the animation tool), held in a local file. */
export interface VectorAnimationDocument {
  /** Format version. */
  v: string;
  /** Frames per second, first frame, last frame, width and height. */
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
}

export interface VectorAnimationProps {
  source: VectorAnimationDocument;
  /** Starts playing once shown (default false). */
  autoPlay?: boolean;
  /** Starts again at the end (default false). */
  loop?: boolean;
  /** Called when a play that does not loop reaches the last frame; not when reset or unmounted. */
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a ref to `VectorAnimation` can do. */
export interface VectorAnimationHandle {
  /** Plays from the current frame, or from the start once it has finished. */
  play(): void;
  /** Stops at the first frame. */
  reset(): void;
}
