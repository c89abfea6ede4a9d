import type { ComponentType, ReactNode } from 'react';

export type RootWrapper = ComponentType<{ children?: ReactNode }>;

export interface RootWrapperSeam {
  /** Draws every root component registered from now on inside `Wrapper`. */
  installRootWrapper(Wrapper: RootWrapper): void;
}
