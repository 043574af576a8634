import { lazy, Suspense } from 'react';
import type { RichTextViewerProps } from './RichTextViewer';

const Viewer = lazy(() => import('./RichTextViewer'));

/** The rich-text viewer, loaded with the editor schema the first time stored text is shown. */
export function RichTextViewer(props: RichTextViewerProps) {
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}
