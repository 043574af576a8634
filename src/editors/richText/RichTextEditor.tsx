import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Editor } from '@tiptap/core';
import { EditorContent, useEditor } from '@tiptap/react';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { richTextContentStyles } from '../../shell';
import { plainTextToHtml } from '../../shell/text';
import { richTextEditorExtensions } from './editorExtensions';
import { RichTextToolbar } from './RichTextToolbar';
import type { ReportSnippet } from './snippet';

/** What a parent reaches through the editor's ref. */
export interface RichTextEditorHandle {
  editor: Editor | null;
}

export interface RichTextEditorProps {
  id?: string;
  'data-testid'?: string;
  /** Stored HTML or plain text to start from; a new value builds the editor anew. */
  initialValue?: string | null | undefined;
  /** Every change: the HTML and its plain text, or two empty texts when the text is blank. */
  onChange: (html: string, text: string) => void;
  onBlur?: (() => void) | undefined;
  editable?: boolean;
  error?: boolean;
  warning?: boolean;
  label?: string | undefined;
  required?: boolean;
  /** Extra styling of the editable area, for example a smaller minimum height. */
  editorClassName?: SxProps<Theme>;
  /** With a list (even an empty one) the toolbar offers snippets. */
  snippets?: ReportSnippet[] | undefined;
  ref?: Ref<RichTextEditorHandle>;
}

/** The one editor of every long text reporters write; the text is stored as HTML. */
export function RichTextEditor({
  id,
  'data-testid': testId,
  initialValue,
  onChange,
  onBlur,
  editable = true,
  error = false,
  warning = false,
  label,
  required = false,
  editorClassName,
  snippets,
  ref,
}: RichTextEditorProps) {
  const content = plainTextToHtml(initialValue ?? '');
  // The callbacks change on every render of the parent; the editor is built only for new content.
  const callbacks = useRef({ onChange, onBlur });
  useEffect(() => {
    callbacks.current = { onChange, onBlur };
  });

  const attributes: Record<string, string> = {};
  if (id) attributes.id = id;
  if (testId) attributes['data-testid'] = testId;
  // The legend above is drawn for the eye; the edit field itself is named by the same text.
  if (label) attributes['aria-label'] = label;
  attributes['aria-multiline'] = 'true';

  const editor = useEditor(
    {
      extensions: richTextEditorExtensions,
      content,
      editable,
      immediatelyRender: true,
      editorProps: { attributes },
      onUpdate: ({ editor: current }) => {
        const text = current.getText();
        if (text.trim() === '') callbacks.current.onChange('', '');
        else callbacks.current.onChange(current.getHTML(), text);
      },
      onBlur: () => callbacks.current.onBlur?.(),
    },
    [content],
  );

  useEffect(() => {
    if (editor && editor.isEditable !== editable) editor.setEditable(editable);
  }, [editor, editable]);

  useImperativeHandle(ref, () => ({ editor }), [editor]);

  const frameColor = error ? 'error.main' : warning ? 'warning.main' : 'grey.400';
  const labelColor = error ? 'error.main' : warning ? 'warning.main' : 'text.secondary';

  return (
    <Box
      component="fieldset"
      sx={{
        m: 0,
        p: 0,
        minWidth: 0,
        border: warning && !error ? '2px solid' : '1px solid',
        borderColor: frameColor,
        borderRadius: (theme) => `${Number(theme.shape.borderRadius) * 1.34}px`,
        opacity: editable ? 1 : 1 / 3,
        pointerEvents: editable ? undefined : 'none',
      }}
    >
      {label && (
        <Box
          component="legend"
          sx={{ ml: 1, px: 0.5, fontSize: '0.75rem', lineHeight: 1, color: labelColor }}
        >
          {label}
          {required && ' *'}
        </Box>
      )}
      <RichTextToolbar editor={editor} snippets={snippets} />
      <Box
        sx={
          [
            {
              ...richTextContentStyles,
              px: 1.5,
              pb: 1,
              '& .ProseMirror': { minHeight: 134, outline: 'none', overflowWrap: 'anywhere' },
              '& .ProseMirror p': { my: 0.5 },
            },
            ...(editorClassName ? [{ '& .ProseMirror': editorClassName }] : []),
          ] as SxProps<Theme>
        }
      >
        <EditorContent editor={editor} />
      </Box>
    </Box>
  );
}

RichTextEditor.displayName = 'RichTextEditor';
