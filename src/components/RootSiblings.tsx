import React, { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { crashReporter } from '@/platform/crash';
import {
  type OverlayHostUpdate,
  registerOverlayHost,
  RootSiblingManager,
} from '@/platform/overlay';
import { installRootWrapper } from '@/platform/rootWrapper';
import { store as appStore } from '@/state/store';
import type { AppStore } from '@/state/types';

import { BrandThemeProvider } from './theme';

export { RootSiblingManager };

/** Draws its content again only when the overlay's own element has changed. */
class StaticContainer extends Component<{ version: number; children: ReactNode }> {
  shouldComponentUpdate(next: { version: number }) {
    return next.version !== this.props.version;
  }

  render() {
    return this.props.children;
  }
}

interface OverlayErrorBoundaryProps {
  element: ReactElement;
  children: ReactNode;
}

/**
 * Overlays lie outside the app's crash boundary: without this, a throw inside one overlay
 * would unmount the whole root. A failed overlay is reported and drawn as nothing until its
 * handle gives it a new element.
 */
interface OverlayErrorBoundaryState {
  // null: drawing; undefined: just failed; an element: the element that failed.
  failedElement: ReactElement | null | undefined;
}

class OverlayErrorBoundary extends Component<OverlayErrorBoundaryProps, OverlayErrorBoundaryState> {
  state: OverlayErrorBoundaryState = { failedElement: null };

  static getDerivedStateFromProps(
    props: OverlayErrorBoundaryProps,
    state: OverlayErrorBoundaryState,
  ) {
    return state.failedElement && state.failedElement !== props.element
      ? { failedElement: null }
      : null;
  }

  static getDerivedStateFromError(): OverlayErrorBoundaryState {
    return { failedElement: undefined };
  }

  componentDidCatch(error: Error) {
    crashReporter.captureException(error);
    this.setState({ failedElement: this.props.element });
  }

  render() {
    return this.state.failedElement === null ? this.props.children : null;
  }
}

export interface RootSiblingsProps {
  /** The store every overlay is given; the app's one store unless a test gives its own. */
  store?: AppStore;
}

interface Sibling {
  element: ReactElement;
  /** Raised on every update of this overlay, so that only changed overlays draw again. */
  version: number;
}

interface RootSiblingsState {
  siblings: ReadonlyMap<number, Sibling>;
}

/** The overlay host: draws every overlay, in order of creation, above what comes before it. */
export class RootSiblings extends Component<RootSiblingsProps, RootSiblingsState> {
  state: RootSiblingsState = { siblings: new Map() };

  private readonly unregister: () => void;

  constructor(props: RootSiblingsProps) {
    super(props);
    this.unregister = registerOverlayHost(this.update);
  }

  componentWillUnmount() {
    this.unregister();
  }

  update: OverlayHostUpdate = (id, element) => {
    this.setState(({ siblings }) => {
      const copy = new Map(siblings);
      if (element) copy.set(id, { element, version: (siblings.get(id)?.version ?? 0) + 1 });
      else copy.delete(id);
      return { siblings: copy };
    });
  };

  render() {
    const store = this.props.store ?? appStore;
    const ids = [...this.state.siblings.keys()].sort((a, b) => a - b);
    return ids.map((id) => {
      const sibling = this.state.siblings.get(id);
      if (!sibling) return null;
      const key = `root-sibling-${id}`;
      const content = (
        <OverlayErrorBoundary element={sibling.element}>
          <StaticContainer version={sibling.version}>{sibling.element}</StaticContainer>
        </OverlayErrorBoundary>
      );
      return store ? (
        <Provider key={`${key}-provider`} store={store}>
          <BrandThemeProvider>{content}</BrandThemeProvider>
        </Provider>
      ) : (
        <React.Fragment key={key}>{content}</React.Fragment>
      );
    });
  }
}

/** Draws the app's root content and, after it and so above it, the one overlay host. */
export function RootSiblingsWrapper({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.wrapper}>
      {children}
      <RootSiblings />
    </View>
  );
}

declare global {
  // On the global object, not in this module: a second copy of the module must not wrap again.
  var __rootSiblingsInjected: boolean | undefined;
}

/** Registers the wrapper around every root component, once per process. */
export function installRootSiblings(): void {
  if (globalThis.__rootSiblingsInjected) return;
  installRootWrapper(RootSiblingsWrapper);
  globalThis.__rootSiblingsInjected = true;
}

installRootSiblings();

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
});
