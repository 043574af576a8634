import Box from '@mui/material/Box';
import { EditorContent, useEditor } from '@tiptap/react';
import { useCallback, type MouseEvent } from 'react';
import { richTextContentStyles } from '../../shell';
import { plainTextToHtml } from '../../shell/text';
import { browserHistory } from '../../session';
import { inAppLinkAttribute, richTextViewerExtensions } from './viewerExtensions';

export interface RichTextViewerProps {
  content: string | null | undefined;
  className?: string;
}

/**
 * Stored rich text, read only. Text from the public passes through the schema, so only its known
 * nodes and marks are drawn; links into this app move inside it without a page load.
 */
export function RichTextViewer({ content, className }: RichTextViewerProps) {
  const html = plainTextToHtml(content ?? '');
  const editor = useEditor(
    {
      editable: false,
      extensions: richTextViewerExtensions,
      content: html,
      immediatelyRender: true,
      // Read-only text is no edit field: without this the editor kit calls it a textbox.
      editorProps: { attributes: { role: 'none' } },
    },
    [html],
  );

  const onClick = useCallback((event: MouseEvent) => {
    const anchor = (event.target as Element | null)?.closest?.(`a[${inAppLinkAttribute}]`);
    if (!anchor || event.metaKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    browserHistory.push(anchor.getAttribute('href') ?? '/');
  }, []);

  if (!editor) return null;
  return (
    <Box
      className={className}
      onClick={onClick}
      sx={{
        ...richTextContentStyles,
        '& .ProseMirror': { outline: 'none' },
        '& p': { ...richTextContentStyles['& p'], my: 0.5 },
      }}
    >
      <EditorContent editor={editor} />
    </Box>
  );
}

export default RichTextViewer;
