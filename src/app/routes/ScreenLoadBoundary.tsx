import { Component, type ReactNode } from 'react';
import { useTranslate } from '../../i18n';
import { captureException } from '../../shell/monitoring';
import { Header, LoadingAndError, PageLayout } from '../../shell';

/** The code of a screen that loads on demand did not arrive (offline, or removed by a new release). */
export class ScreenLoadError extends Error {
  /** Lets the next drawing of the screen fetch its code again. */
  readonly retry: () => void;

  constructor(cause: unknown, retry: () => void) {
    super('A screen failed to load', { cause });
    this.name = 'ScreenLoadError';
    this.retry = retry;
  }
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslate();
  return (
    <PageLayout data-cname="ScreenLoadFailed">
      {{
        headerBar: <Header action="back" />,
        content: (
          <LoadingAndError errorMessage={t('common.screenLoadFailed')} onRetry={onRetry} sx={{ p: 2 }} />
        ),
      }}
    </PageLayout>
  );
}

interface Props {
  /** A new value (the user went elsewhere) clears the failure view. */
  resetKey: string;
  children?: ReactNode;
}

interface State {
  error: unknown;
}

/**
 * Keeps the app running when a screen's code cannot be loaded: a clear message and a retry in place
 * of that screen. Every other failure goes on to the root boundary.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidUpdate(previous: Props): void {
    if (previous.resetKey !== this.props.resetKey && this.state.error !== null)
      this.setState({ error: null });
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) captureException(error, { level: 'warning' });
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not ours to handle: thrown again, so the boundary above sees it as it came.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <ScreenLoadFailed
        onRetry={() => {
          error.retry();
          this.setState({ error: null });
        }}
      />
    );
  }
}
