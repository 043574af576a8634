/*
 * Renders a list of link rows bound to whichever form encloses it, with the form field names
 * passed in as props. The rows and the expanded flag live in the form state, so the component
 * itself holds nothing but a timer. Adding, deleting and dragging go through the field array,
 * which renumbers the rows, and each input addresses its row by the current index. Typing in a
 * value stores the text at once and schedules a delayed validation of that one field. The two
 * small components at the end bind the list to fixed field names.
 */
import { DragDropContext, Draggable, Droppable, type DropResult } from '@hello-pangea/dnd';
import DeleteIcon from '@mui/icons-material/Delete';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { Controller, useFieldArray, useFormContext, useWatch } from 'react-hook-form';
import { LinkType } from '../../shell/constants';
import { formatPhoneNumber } from '../../shell/validation';
import { useTranslate } from '../../i18n';
import { linkTypeOptions, newLinkRow, type LinkFormRow } from './linksSchema';

/** How long after the last keystroke a link value is checked. */
export const linkValueCheckDelay = 350;

/**
 * The two field names must exist in the enclosing form's values: an array of link rows and a
 * boolean.
 */
export interface LinksFormSectionProps {
  /**
   * A translation key, not the heading text itself; it is translated on each render.
   */
  labelKey: string;
  /**
   * Also serves as the droppable id and as the prefix of the input names and ids, as in
   * "links.0.value", so two sections in one form need different names.
   */
  linksField: string;
  /**
   * Anything but true in this field, including undefined, shows the section collapsed.
   */
  expandField: string;
}

/**
 * The field names are known just at run time, so the form is typed as a loose record, and the
 * values read from it are cast where they are used.
 */
type LinksForm = Record<string, LinkFormRow[] | boolean>;

/** A collapsible, reorderable list of contact links in the enclosing form. */
export function LinksFormSection({ labelKey, linksField, expandField }: LinksFormSectionProps) {
  const { t } = useTranslate();
  // Needs a FormProvider above it; the methods and the validation rules are those of the
  // surrounding form.
  const { control, formState, setValue, getValues, trigger } = useFormContext<LinksForm>();
  // Each entry of fields carries a generated id that stays with its row when the row moves, while
  // its index changes.
  const { fields, append, remove, move } = useFieldArray({ control, name: linksField as never });
  const expanded = useWatch({ control, name: expandField }) === true;
  // True from the start of a submit until its handler settles; the inputs and the collapse button
  // are disabled meanwhile.
  const submitting = formState.isSubmitting;
  // Kept in a ref so that the handle survives renders and replacing it causes none.
  const pendingCheck = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount, where it reads the ref's latest
  // timer. Without it, a check could still run after the section is gone.
  useEffect(
    () => () => {
      if (pendingCheck.current) clearTimeout(pendingCheck.current);
    },
    [],
  );

  // One pending check for the whole section: a change in another row replaces it.
  const scheduleCheck = (name: string) => {
    // Each change restarts the wait: with keystrokes at 0 ms and 200 ms, the check runs once, at
    // 550 ms.
    if (pendingCheck.current) clearTimeout(pendingCheck.current);
    pendingCheck.current = setTimeout(() => {
      // Cleared first, so that the ref holds a handle just while a check is waiting.
      pendingCheck.current = null;
      // Validates this path alone, so a label or type not yet filled in shows no error because of
      // typing in the value.
      void trigger(name);
    }, linkValueCheckDelay);
  };

  const onDragEnd = ({ source, destination }: DropResult) => {
    // A row dropped outside the list has no destination and keeps its place.
    if (!destination) return;
    // Takes the row out and inserts it at the new index, shifting those between: moving 0 to 2
    // turns A, B, C into B, C, A.
    move(source.index, destination.index);
  };

  // Collapsing hides the rows with CSS and does not unmount them, so their inputs stay registered
  // and their values and errors are there on expanding. With no rows the drag context is left out
  // and just the add button remains. MUI buttons have type "button" by default, so toggling,
  // adding or deleting does not submit the form.
  return (
    <Box>
      <Button
        variant="text"
        color="inherit"
        disabled={submitting}
        aria-label={expanded ? t('createEditLocation.collapseLinks') : t('createEditLocation.expandLinks')}
        endIcon={expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        onClick={() => setValue(expandField, !expanded)}
        sx={{ display: 'flex', px: 0 }}
      >
        <Typography variant="h3" component="span">
          {t(labelKey)}
        </Typography>
      </Button>
      <Box
        data-testid="links-section"
        hidden={!expanded}
        sx={{ display: expanded ? 'grid' : 'none', gap: 2, mt: 1 }}
      >
        {fields.length > 0 && (
          <DragDropContext onDragEnd={onDragEnd}>
            <Droppable droppableId={linksField}>
              {(dropProvided) => (
                <Box
                  ref={dropProvided.innerRef}
                  {...dropProvided.droppableProps}
                  sx={{ display: 'grid', gap: 2 }}
                >
                  {fields.map((row, index) => {
                    // Built from the position, not the row id: after a move or delete, the same
                    // row is read and written under its new index.
                    const name = `${linksField}.${index}`;
                    // The key and draggable id use the row's generated id. With the index as key,
                    // React would match the inputs to the wrong rows after a reorder.
                    return (
                      <Draggable key={row.id} draggableId={row.id} index={index}>
                        {(dragProvided) => (
                          <Box
                            ref={dragProvided.innerRef}
                            {...dragProvided.draggableProps}
                            data-testid="link-row"
                            sx={{
                              display: 'flex',
                              flexDirection: { xs: 'column', sm: 'row' },
                              alignItems: { sm: 'flex-start' },
                              gap: 1,
                              bgcolor: 'background.paper',
                            }}
                          >
                            {/* The row is dragged by its indicator, a control of its own beside the
                                fields (Space lifts the row, the arrows move it, Space drops it). */}
                            <Box
                              {...dragProvided.dragHandleProps}
                              aria-label={t('formLinks.reorder')}
                              sx={{
                                display: 'flex',
                                mt: { sm: 2 },
                                alignSelf: { xs: 'flex-start', sm: 'auto' },
                                borderRadius: 1,
                                cursor: 'grab',
                                '&:focus-visible': { outline: 2, outlineColor: 'primary.main' },
                              }}
                            >
                              <DragIndicatorIcon sx={{ color: 'text.secondary' }} />
                            </Box>
                            <Controller
                              name={`${name}.linkType`}
                              control={control}
                              render={({ field, fieldState }) => (
                                <TextField
                                  select
                                  id={`${name}.linkType`}
                                  label={t('formLinks.inputs.linkType.label')}
                                  required
                                  disabled={submitting}
                                  value={(field.value as unknown as string | null) ?? ''}
                                  onChange={(event) => field.onChange(event.target.value || null)}
                                  onBlur={field.onBlur}
                                  error={Boolean(fieldState.error)}
                                  helperText={fieldState.error?.message}
                                  sx={{ flex: { sm: '0 0 16%' } }}
                                >
                                  {linkTypeOptions.map((option) => (
                                    <MenuItem key={option.value} value={option.value}>
                                      {option.label}
                                    </MenuItem>
                                  ))}
                                </TextField>
                              )}
                            />
                            <Controller
                              name={`${name}.label`}
                              control={control}
                              render={({ field, fieldState }) => (
                                <TextField
                                  id={`${name}.label`}
                                  label={t('formLinks.inputs.linkLabel.label')}
                                  required
                                  disabled={submitting}
                                  {...field}
                                  value={(field.value as unknown as string) ?? ''}
                                  error={Boolean(fieldState.error)}
                                  helperText={fieldState.error?.message}
                                  sx={{ flex: { sm: '0 0 33%' } }}
                                />
                              )}
                            />
                            <Controller
                              name={`${name}.value`}
                              control={control}
                              render={({ field, fieldState }) => (
                                <TextField
                                  id={`${name}.value`}
                                  label={t('formLinks.inputs.linkValue.label')}
                                  required
                                  disabled={submitting}
                                  name={field.name}
                                  inputRef={field.ref}
                                  value={(field.value as unknown as string) ?? ''}
                                  onBlur={field.onBlur}
                                  onChange={(event) => {
                                    // Read at the moment of typing, so a type chosen just before
                                    // already counts. Changing the type later does not reformat
                                    // the existing text; that waits for the next edit of the
                                    // value.
                                    const type = getValues(`${name}.linkType`) as unknown as LinkType | null;
                                    const text = event.target.value;
                                    // For a phone row the form state holds the formatted text:
                                    // "7075550100" becomes "(707) 555-0100", and linksSchema
                                    // reduces it to digits again when validating. Other types, and
                                    // a row whose type is still null, keep the text as typed.
                                    field.onChange(type === LinkType.phone ? formatPhoneNumber(text) : text);
                                    // Comes on top of the form's own validation mode, so a bad
                                    // value is reported after a pause in typing even if the field
                                    // has not been left.
                                    scheduleCheck(`${name}.value`);
                                  }}
                                  error={Boolean(fieldState.error)}
                                  helperText={fieldState.error?.message}
                                  sx={{ flex: 1 }}
                                />
                              )}
                            />
                            <IconButton
                              aria-label={t('common.delete')}
                              onClick={() => remove(index)}
                              sx={{
                                mt: { sm: 1 },
                                alignSelf: { xs: 'flex-end', sm: 'flex-start' },
                                color: 'common.white',
                                bgcolor: 'common.black',
                                '&:hover': { bgcolor: 'grey.800' },
                              }}
                            >
                              <DeleteIcon />
                            </IconButton>
                          </Box>
                        )}
                      </Draggable>
                    );
                  })}
                  {dropProvided.placeholder}
                </Box>
              )}
            </Droppable>
          </DragDropContext>
        )}
        <Button
          variant="outlined"
          size="large"
          onClick={() => append(newLinkRow() as never)}
          sx={{ width: { xs: '100%', sm: 'auto' }, justifySelf: { sm: 'start' } }}
        >
          {t('formLinks.button')}
        </Button>
      </Box>
    </Box>
  );
}

/** The public contact links of an incident or location. */
export function LinksSection() {
  // The enclosing form must use exactly these field names; links is also the key that linksSchema
  // is placed under in the form's schema.
  return (
    <LinksFormSection
      labelKey="createEditLocation.sections.links"
      linksField="links"
      expandField="expandLinks"
    />
  );
}

/** The reporters' own links of a wildfire or flood. */
export function InternalLinksSection() {
  // Its field names differ from those of LinksSection, so both can stand in one form. Each
  // instance has its own timer, so typing in one section does not cancel the other's pending
  // check.
  return (
    <LinksFormSection
      labelKey="createEditLocation.sections.internalLinks"
      linksField="internalLinks"
      expandField="expandInternalLinks"
    />
  );
}
