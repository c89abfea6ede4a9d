import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import type { CrashFallbackProps, CrashReporter } from './types';

export interface CrashBoundaryProps {
  /** Drawn in place of the children once they have thrown. */
  fallback: ComponentType<CrashFallbackProps>;
  children?: ReactNode;
}

interface CrashBoundaryState {
  eventId: string | null;
}

/** An error boundary that reports what it catches through the given reporter. */
export function createCrashBoundary(reporter: Pick<CrashReporter, 'captureException'>) {
  return class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
    state: CrashBoundaryState = { eventId: null };

    static getDerivedStateFromError(): Partial<CrashBoundaryState> {
      // The real id arrives from componentDidCatch; until then the fallback shows an empty one.
      return { eventId: '' };
    }

    componentDidCatch(error: Error, info: ErrorInfo) {
      let eventId: string;
      try {
        eventId = reporter.captureException(error, { componentStack: info.componentStack });
      } catch (reportError) {
        // A failing reporter must not take the fallback screen down with it.
        console.error(
          'Crash report failed',
          reportError instanceof Error ? reportError.message : '',
        );
        eventId = 'unreported';
      }
      this.setState({ eventId });
    }

    resetError = () => {
      this.setState({ eventId: null });
    };

    render() {
      const { eventId } = this.state;
      if (eventId === null) return this.props.children;
      const Fallback = this.props.fallback;
      return <Fallback eventId={eventId} resetError={this.resetError} />;
    }
  };
}
