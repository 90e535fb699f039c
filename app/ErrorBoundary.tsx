import React from 'react';
import {boundaryErrorReport, sendErrorReport} from './errorReporting';

type Props = {children: React.ReactNode};
type State = {hasError: boolean};

/**
 * Catches errors while drawing anything below it, reports each one, and from then on draws
 * nothing until the app starts again.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = {hasError: false};

  static getDerivedStateFromError(): State {
    return {hasError: true};
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    try {
      sendErrorReport(boundaryErrorReport(error, info.componentStack));
    } catch (reportFailure) {
      console.warn('Failed to report error:', reportFailure);
    }
    console.error('Error caught by boundary:', error, info.componentStack);
  }

  render() {
    return this.state.hasError ? null : this.props.children;
  }
}
