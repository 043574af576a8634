import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type KeyboardEvent } from 'react';
import { posthogClient, ProductAnalyticsEvent } from '../../shell/monitoring';
import { useTranslate } from '../../i18n';
import {
  defaultSnippetCategory,
  getSnippetPlaceholders,
  isSnippetLineComplete,
  pickSnippetTemplateLine,
  type ReportSnippet,
  type SnippetPlaceholder,
  type SnippetTemplateLine,
  type SnippetValues,
} from './snippet';
import { SnippetPreview } from './SnippetPreview';

export interface AddSnippetDialogProps {
  snippets: ReportSnippet[];
  open: boolean;
  onClose: () => void;
  onConfirm: (line: SnippetTemplateLine | null, values: SnippetValues) => void;
}

const categoryOf = (snippet: ReportSnippet) => snippet.category || defaultSnippetCategory;

/** Snippets grouped by category, groups in order of first appearance, snippets in order received. */
function groupedSnippets(snippets: ReportSnippet[]): ReportSnippet[] {
  const order = [...new Set(snippets.map(categoryOf))];
  return order.flatMap((category) => snippets.filter((s) => categoryOf(s) === category));
}

function emptyValues(snippet: ReportSnippet): Record<string, string> {
  return Object.fromEntries(Object.keys(snippet.placeholders ?? {}).map((key) => [key, '']));
}

interface PlaceholderInputProps {
  placeholder: SnippetPlaceholder;
  value: string;
  onChange: (value: string) => void;
  onEnter: () => void;
}

function PlaceholderInput({ placeholder, value, onChange, onEnter }: PlaceholderInputProps) {
  const [open, setOpen] = useState(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    event.stopPropagation();
    onEnter();
  };
  const { name, required, options } = placeholder;
  if (placeholder.type === 'select' && options && options.length > 0) {
    return (
      <Autocomplete
        freeSolo
        options={options}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        inputValue={value}
        onInputChange={(_event, text) => onChange(text)}
        onChange={(_event, picked) => onChange(picked ?? '')}
        onKeyDown={(event) => {
          // With the list open, Enter picks the highlighted option.
          if (!open) onKeyDown(event);
        }}
        renderInput={(params) => (
          <TextField {...params} label={name} placeholder={name} required={required} />
        )}
      />
    );
  }
  return (
    <TextField
      label={name}
      placeholder={name}
      required={required}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
    />
  );
}

/** Picks a snippet, fills its blanks and hands the chosen line back for insertion. */
export function AddSnippetDialog(props: AddSnippetDialogProps) {
  if (!props.open) return null;
  return <OpenSnippetDialog {...props} />;
}

function OpenSnippetDialog({ snippets, onClose, onConfirm }: AddSnippetDialogProps) {
  const { t } = useTranslate();
  const [chosen, setChosen] = useState<ReportSnippet | null>(null);
  const [values, setValues] = useState<Record<string, string>>({});
  // Opening mounts this part afresh; a new list while open starts over as well.
  const [listSeen, setListSeen] = useState(snippets);
  if (listSeen !== snippets) {
    setListSeen(snippets);
    setChosen(null);
    setValues({});
  }

  const options = useMemo(() => groupedSnippets(snippets), [snippets]);
  const placeholders = useMemo(() => (chosen ? getSnippetPlaceholders(chosen) : []), [chosen]);
  const line = pickSnippetTemplateLine(chosen, values);
  const canInsert = chosen !== null && line !== null && isSnippetLineComplete(line, values);

  const insert = () => {
    if (!canInsert) return;
    posthogClient.capture(ProductAnalyticsEvent.CLICKED_RICH_TEXT_SNIPPET_INSERT, {
      snippetName: chosen.name,
      snippetCategory: categoryOf(chosen),
    });
    onConfirm(line, values);
  };

  const hasInputs = chosen !== null && Object.keys(chosen.placeholders ?? {}).length > 0;

  return (
    <Dialog open onClose={onClose} maxWidth="xs" fullWidth>
      <DialogTitle>{t('richTextEditor.addSnippet')}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
          <Autocomplete
            options={options}
            groupBy={categoryOf}
            getOptionLabel={(snippet) => snippet.name}
            autoHighlight
            openOnFocus
            value={chosen}
            onChange={(_event, snippet) => {
              // Clearing the field keeps the earlier choice.
              if (!snippet) return;
              setChosen(snippet);
              setValues(emptyValues(snippet));
            }}
            renderInput={(params) => (
              <TextField {...params} autoFocus label={t('richTextEditor.snippetSelect')} />
            )}
          />
          {hasInputs &&
            placeholders.map((placeholder) => (
              <PlaceholderInput
                key={placeholder.variable}
                placeholder={placeholder}
                value={values[placeholder.variable] ?? ''}
                onChange={(value) => setValues((current) => ({ ...current, [placeholder.variable]: value }))}
                onEnter={insert}
              />
            ))}
          {chosen && line && (
            <Box>
              <Typography
                sx={{ fontWeight: 'bold', mb: 1 }}
              >{`${t('richTextEditor.snippetPreview')}:`}</Typography>
              <Paper
                elevation={0}
                data-testid="snippet-preview"
                sx={{ p: 1.5, bgcolor: 'background.inlineInfoCard' }}
              >
                <SnippetPreview line={line} values={values} />
              </Paper>
            </Box>
          )}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t('common.cancel')}</Button>
        <Button onClick={insert} disabled={!canInsert}>
          {t('richTextEditor.snippetDone')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
