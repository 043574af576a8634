/*
 * Draws the row of buttons above the editable area and hosts the link and snippet dialogs opened
 * from it. A snapshot taken from the editor decides which buttons look pressed or disabled, and
 * presses travel back as command chains built by `run`. Formatting acts on mouse down, while
 * dialogs open on click. Only the two open flags are React state here; document and selection stay
 * in the editor.
 */
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatItalicIcon from '@mui/icons-material/FormatItalic';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import InsertLinkIcon from '@mui/icons-material/InsertLink';
import KeyboardReturnIcon from '@mui/icons-material/KeyboardReturn';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import StrikethroughSIcon from '@mui/icons-material/StrikethroughS';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import type { ChainedCommands, Editor } from '@tiptap/core';
import { useEditorState } from '@tiptap/react';
import { useState, type ReactNode } from 'react';
import { useTranslate } from '../../i18n';
import { AddSnippetDialog } from './AddSnippetDialog';
import { LinkDialog } from './LinkDialog';
import type { ReportSnippet } from './snippet';
import { SnippetIcon } from './SnippetIcon';

export interface RichTextToolbarProps {
  editor: Editor | null;
  /**
   * Undefined hides both the snippet button and its dialog; an empty list shows them.
   */
  snippets?: ReportSnippet[] | undefined;
}

interface ToolbarButtonProps {
  title: string;
  icon: ReactNode;
  /**
   * Left undefined for buttons that are not toggles, which omits `aria-pressed`; false instead
   * announces a toggle that is not pressed.
   */
  active?: boolean;
  disabled?: boolean;
  large: boolean;
  /** Runs on pointer press, keeping the editor's selection and focus. */
  onPress?: () => void;
  /** Runs on click (buttons that open a dialog). */
  onClick?: () => void;
}

/**
 * `title` serves as both the tooltip and the accessible name. A button gets either `onPress` or
 * `onClick`; passing both would run both on one mouse click.
 */
function ToolbarButton({ title, icon, active, disabled, large, onPress, onClick }: ToolbarButtonProps) {
  const button = (
    <IconButton
      aria-label={title}
      aria-pressed={active === undefined ? undefined : active}
      size={large ? 'large' : 'medium'}
      disabled={disabled}
      color={active ? 'primary' : 'default'}
      onMouseDown={
        onPress
          ? (event) => {
              // The default action of mouse down would move focus to the button, so it is
              // cancelled before the command runs on the editor's selection.
              event.preventDefault();
              onPress();
            }
          : undefined
      }
      onClick={onClick}
    >
      {icon}
    </IconButton>
  );
  return (
    <Tooltip title={title} placement="top">
      {/* A disabled button fires no events; the span keeps its tooltip working. */}
      <span>{button}</span>
    </Tooltip>
  );
}

/** Formatting, lists, links, hard returns and (with a snippet list) snippets. */
export function RichTextToolbar({ editor, snippets }: RichTextToolbarProps) {
  const { t } = useTranslate();
  // `tablet` is not one of MUI's default breakpoints, so the app's theme has to define it.
  const large = useMediaQuery((theme: Theme) => theme.breakpoints.up('tablet'));
  const [linkOpen, setLinkOpen] = useState(false);
  const [snippetOpen, setSnippetOpen] = useState(false);

  // The selector runs again as the editor changes, and the toolbar redraws only when a value in
  // the result differs. Typing more plain text therefore costs no redraw, while moving the cursor
  // into bold text does.
  const state = useEditorState({
    editor,
    // `can()` tries a chain without applying it, so asking here changes neither document nor
    // focus. The three `can` chains mirror what `run` executes, which keeps a button's disabled
    // state in step with its command.
    selector: ({ editor: e }) =>
      e
        ? {
            bold: e.isActive('bold'),
            italic: e.isActive('italic'),
            strike: e.isActive('strike'),
            orderedList: e.isActive('orderedList'),
            bulletList: e.isActive('bulletList'),
            link: e.isActive('link'),
            canBold: e.can().chain().focus().toggleBold().run(),
            canItalic: e.can().chain().focus().toggleItalic().run(),
            canStrike: e.can().chain().focus().toggleStrike().run(),
          }
        : null,
  });

  // This return has to stay below the hooks, since React needs the same hooks called in the same
  // order on every render.
  if (!editor || !state) return null;
  // Builds a handler and executes nothing yet: `run((c) => c.toggleBold())` becomes focus, toggle
  // bold, run when pressed. Focus comes first so the command acts with the editor active, and the
  // whole chain is dispatched as one transaction.
  const run = (command: (chain: ChainedCommands) => ChainedCommands) => () => {
    command(editor.chain().focus()).run();
  };

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', px: 0.5 }}>
      <ToolbarButton
        title={t('richTextEditor.formatBold')}
        icon={<FormatBoldIcon />}
        large={large}
        active={state.bold}
        disabled={!state.canBold}
        onPress={run((c) => c.toggleBold())}
      />
      <ToolbarButton
        title={t('richTextEditor.formatItalics')}
        icon={<FormatItalicIcon />}
        large={large}
        active={state.italic}
        disabled={!state.canItalic}
        onPress={run((c) => c.toggleItalic())}
      />
      <ToolbarButton
        title={t('richTextEditor.formatStrikethrough')}
        icon={<StrikethroughSIcon />}
        large={large}
        active={state.strike}
        disabled={!state.canStrike}
        onPress={run((c) => c.toggleStrike())}
      />
      <ToolbarButton
        title={t('richTextEditor.addNumberedList')}
        icon={<FormatListNumberedIcon />}
        large={large}
        active={state.orderedList}
        onPress={run((c) => c.toggleOrderedList())}
      />
      <ToolbarButton
        title={t('richTextEditor.addBulletedList')}
        icon={<FormatListBulletedIcon />}
        large={large}
        active={state.bulletList}
        onPress={run((c) => c.toggleBulletList())}
      />
      <ToolbarButton
        title={t('richTextEditor.addLink')}
        icon={<InsertLinkIcon />}
        large={large}
        active={state.link}
        onClick={() => setLinkOpen(true)}
      />
      <ToolbarButton
        title={t('richTextEditor.removeLink')}
        icon={<LinkOffIcon />}
        large={large}
        disabled={!state.link}
        onPress={run((c) => c.unsetLink())}
      />
      <ToolbarButton
        title={t('richTextEditor.addHardReturn')}
        icon={<KeyboardReturnIcon />}
        large={large}
        onPress={run((c) => c.setHardBreak())}
      />
      {snippets && (
        <ToolbarButton
          title={t('richTextEditor.addSnippet')}
          icon={<SnippetIcon />}
          large={large}
          onClick={() => setSnippetOpen(true)}
        />
      )}
      <LinkDialog open={linkOpen} editor={editor} onClose={() => setLinkOpen(false)} />
      {snippets && (
        <AddSnippetDialog
          snippets={snippets}
          open={snippetOpen}
          onClose={() => setSnippetOpen(false)}
          onConfirm={(line, values) => {
            // Without a line nothing is inserted, but the dialog still closes. `focus()` leads
            // back to the editor, whose selection marks where the snippet goes.
            if (line) editor.chain().focus().insertSnippet(line, values).run();
            setSnippetOpen(false);
          }}
        />
      )}
    </Box>
  );
}
