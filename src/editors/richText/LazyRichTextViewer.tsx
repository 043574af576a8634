import { lazyPiece } from '../../shell';
import type { RichTextViewerProps } from './RichTextViewer';

const Viewer = lazyPiece<RichTextViewerProps>(() => import('./RichTextViewer'));

/** The rich-text viewer, loaded with the editor schema the first time stored text is shown. */
export function RichTextViewer(props: RichTextViewerProps) {
  return <Viewer {...props} />;
}
