import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { Editor } from '@tiptap/core';
import { useState } from 'react';
import { useTranslate } from '../../i18n';
import { isRichTextLinkTarget } from './extensions';

export interface LinkDialogProps {
  open: boolean;
  editor: Editor;
  onClose: () => void;
}

/** Sets, changes or removes the link around the selection. */
export function LinkDialog({ open, editor, onClose }: LinkDialogProps) {
  const { t } = useTranslate();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);

  const isInvalid = (value: string) => value !== '' && !isRichTextLinkTarget(value);

  const close = () => {
    setText('');
    setInvalid(false);
    onClose();
  };

  const onEnter = () => {
    if (editor.isActive('link')) {
      const href = (editor.getAttributes('link') as { href?: string }).href;
      if (href) setText(href);
    }
  };

  const confirm = () => {
    if (isInvalid(text)) return;
    const chain = editor.chain().focus().extendMarkRange('link');
    if (text !== '') chain.setLink({ href: text }).run();
    else chain.unsetLink().run();
    close();
  };

  return (
    <Dialog open={open} onClose={close} maxWidth="sm" fullWidth slotProps={{ transition: { onEnter } }}>
      <DialogTitle>{t('linkForm.title')}</DialogTitle>
      <DialogContent>
        <TextField
          id="URL"
          autoFocus
          fullWidth
          margin="dense"
          label={t('linkForm.input.label')}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onBlur={() => setInvalid(isInvalid(text))}
          onKeyDown={(event) => {
            // The dialog may sit inside a form: Enter must not send it.
            if (event.key === 'Enter') event.preventDefault();
          }}
          error={invalid}
          helperText={invalid ? t('linkForm.input.invalid') : undefined}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t('common.cancel')}</Button>
        <Button onClick={confirm}>{t('common.confirm')}</Button>
      </DialogActions>
    </Dialog>
  );
}
