import { Component, type ErrorInfo, type ReactNode } from 'react';
import { captureException } from './crashReporting';

interface Props {
  /** Shown in place of the children after a failure. */
  fallback: ReactNode;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Reports a failure in any screen below it and shows the fallback instead. */
export class CrashReportErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    captureException(error, { level: 'fatal', extra: { componentStack: info.componentStack ?? null } });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
