import type { ReactNode } from 'react';
import { Header, PageLayout, PieceLoadBoundary } from '../../shell';

function ScreenLoadFailed({ children }: { children: ReactNode }) {
  return (
    <PageLayout data-cname="ScreenLoadFailed">
      {{
        headerBar: <Header action="back" />,
        content: children,
      }}
    </PageLayout>
  );
}

const inPageFrame = (failed: ReactNode) => <ScreenLoadFailed>{failed}</ScreenLoadFailed>;

/**
 * Keeps the app running when a screen's code cannot be loaded: a clear message and a retry in place
 * of that screen, in the page frame. Every other failure goes on to the root boundary.
 */
export function ScreenLoadBoundary({ resetKey, children }: { resetKey: string; children?: ReactNode }) {
  return (
    <PieceLoadBoundary resetKey={resetKey} frame={inPageFrame}>
      {children}
    </PieceLoadBoundary>
  );
}
