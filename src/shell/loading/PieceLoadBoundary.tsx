import type { SxProps, Theme } from '@mui/material/styles';
import { Component, type ReactNode } from 'react';
import { useTranslate } from '../../i18n';
import { LoadingAndError } from '../layout/LoadingAndError';
import { captureException } from '../monitoring';
import { onNetworkReturn } from '../platform';

/** The code of a piece that loads on demand did not arrive (offline, or removed by a new release). */
export class PieceLoadError extends Error {
  /** Lets the next drawing of the piece fetch its code again. */
  readonly retry: () => void;

  constructor(cause: unknown, retry: () => void) {
    super('A piece of the app failed to load', { cause });
    this.name = 'PieceLoadError';
    this.retry = retry;
  }
}

/** The view of a piece whose code did not arrive: the message and Try Again where the piece would stand. */
export function PieceLoadFailed({ onRetry, sx = { p: 2 } }: { onRetry: () => void; sx?: SxProps<Theme> }) {
  const { t } = useTranslate();
  return <LoadingAndError errorMessage={t('common.screenLoadFailed')} onRetry={onRetry} sx={sx} />;
}

interface Props {
  children?: ReactNode;
  /** Puts the failure view in the frame the piece would have drawn (a drawer, a dialog). */
  frame?: ((failed: ReactNode) => ReactNode) | undefined;
  /**
   * Drawn instead of the failure view, for a piece the user did not ask for (an overlay, a banner):
   * the page goes on without it, and it tries again with the next drawing or the network's return.
   */
  quiet?: ReactNode;
  /** A new value (the user went elsewhere) clears the failure view. */
  resetKey?: string;
}

interface State {
  error: unknown;
}

/**
 * Keeps the app running when the code of a piece cannot be loaded: the failure stays where the piece
 * stands, and the piece tries again when the network returns, even while its frame is shut. Every
 * other failure goes on to the boundary above.
 */
export class PieceLoadBoundary extends Component<Props, State> {
  override state: State = { error: null };
  private stopListening: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof PieceLoadError)) return;
    captureException(error, { level: 'warning' });
    this.stopListening ??= onNetworkReturn(() => this.retry());
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
  }

  override componentDidUpdate(previous: Props): void {
    if (previous.resetKey !== this.props.resetKey && this.state.error !== null) this.clear();
    // A quiet piece drawn again by its page (new props) tries again, as it would have on first use.
    if (this.props.quiet !== undefined && previous.children !== this.props.children) this.retry();
  }

  private clear(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.setState({ error: null });
  }

  private retry(): void {
    const { error } = this.state;
    if (!(error instanceof PieceLoadError)) return;
    error.retry();
    this.clear();
  }

  override render(): ReactNode {
    const { error } = this.state;
    const { children, frame, quiet } = this.props;
    if (error === null) return children;
    // Not ours to handle: thrown again, so the boundary above sees it as it came.
    if (!(error instanceof PieceLoadError)) throw error;
    if (quiet !== undefined) return quiet;
    const failed = <PieceLoadFailed onRetry={() => this.retry()} />;
    return frame ? frame(failed) : failed;
  }
}
