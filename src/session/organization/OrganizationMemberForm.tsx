/*
 * Draws and runs the form that creates an organization member or, when `member` is given, edits or
 * deletes that one. Values start from memberFormValues, pass the yup schema and go to the
 * mutations handed in as props; an edit sends just the changed fields. Success leads to
 * "/organization" past the unsaved-changes guard, while a failed request leaves the user on the
 * form with the input kept.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { object, string } from 'yup';
import {
  notifyUnexpectedErrorTryAgain,
  showToast,
  useConfirm,
  useUnsavedChangesGuard,
} from '../../app/shell';
import { TaggedText, useTranslate, type TranslateFunction } from '../../i18n';
import { diffObject, useAuth } from '..';
import {
  canDeleteMember,
  isRoleLocked,
  memberCreateError,
  memberFormValues,
  roleOptions,
} from './memberRules';
import type {
  OrganizationMember,
  OrganizationMemberMutations,
  OrganizationMemberValues,
} from './organizationMembers';
import { supportEmailAddress } from './supportEmail';

/**
 * Messages are translated while the schema is built, so it needs `t`. When editing, the email
 * input is disabled; its rule then accepts an empty text, which required() would reject, and sets
 * no message of its own.
 */
function memberSchema(t: TranslateFunction, creating: boolean) {
  return object({
    firstName: string().required(t('organizationMember.inputs.firstName.required')),
    lastName: string().required(t('organizationMember.inputs.lastName.required')),
    email: creating
      ? string()
          .required(t('organizationMember.inputs.email.required'))
          .email(t('organizationMember.inputs.email.invalid'))
      : string().defined().email(),
    role: string().required(t('organizationMember.inputs.role.required')),
  });
}

/**
 * Leaving out `member` is what puts the form into create mode.
 */
type MemberFormProps = OrganizationMemberMutations & { member?: OrganizationMember | undefined };

export function OrganizationMemberForm({ member, saveMember, updateMember, deleteMember }: MemberFormProps) {
  const { t } = useTranslate();
  const confirm = useConfirm();
  const { user } = useAuth();
  const creating = member === undefined;
  const schema = useMemo(() => memberSchema(t, creating), [t, creating]);
  // Serves twice: as the form's starting values and as the baseline onSubmit compares an edit
  // with.
  const defaultValues = useMemo(() => memberFormValues(member), [member]);
  const {
    control,
    handleSubmit,
    setError,
    formState: { isSubmitting, isDirty },
  } = useForm<OrganizationMemberValues>({
    defaultValues,
    resolver: yupResolver(schema),
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });
  // The form still counts as changed after a successful save, so the handlers leave through
  // unblockedNavigate; an ordinary navigation would meet the guard.
  const { unblockedNavigate } = useUnsavedChangesGuard({ shouldBlockNavigation: isDirty });

  // handleSubmit calls this once the schema has passed. Awaiting the mutation keeps isSubmitting
  // true, and with it the inputs disabled, until the answer is there.
  const onSubmit = async (values: OrganizationMemberValues) => {
    if (creating) {
      try {
        await saveMember.mutateAsync(values);
      } catch (error) {
        // An error that memberCreateError recognizes from the answer's body is shown at the field
        // it concerns; anything else becomes a general notice. The optional chaining copes with a
        // thrown null or undefined.
        const known = memberCreateError((error as { body?: unknown })?.body);
        if (known) setError(known.field, { type: 'server', message: t(known.messageKey) });
        else notifyUnexpectedErrorTryAgain(t, { error });
        return;
      }
      unblockedNavigate('/organization');
      return;
    }

    // Changing just the last name from "Li" to "Lee" sends { lastName: "Lee" }. With nothing
    // changed no request is made, and the form closes as after a save.
    const { diff, isEmpty } = diffObject(defaultValues, values);
    if (!isEmpty) {
      try {
        await updateMember.mutateAsync(diff);
      } catch (error) {
        notifyUnexpectedErrorTryAgain(t, { error });
        // Returning here keeps the user on the form, so the edit can be submitted again.
        return;
      }
    }
    unblockedNavigate('/organization');
  };

  // Runs outside handleSubmit, so isSubmitting stays false; the button shows progress through
  // deleteMember.isPending instead.
  const onDelete = async () => {
    // Declining the question ends here, before any request.
    if (!(await confirm(t('organizationMember.deleteConfirmation')))) return;
    try {
      await deleteMember.mutateAsync();
    } catch (error) {
      notifyUnexpectedErrorTryAgain(t, { error });
      return;
    }
    showToast(t('organizationMember.deleteSuccess'), { variant: 'success' });
    unblockedNavigate('/organization');
  };

  // The inputs themselves are disabled, not the fields in the form library, so their values still
  // take part in a submit. An untouched email therefore equals the baseline and drops out of the
  // diff.
  const busy = isSubmitting;
  // Depends on the signed-in user's email as well as on the member, as canDeleteMember does below;
  // the email is undefined while there is no user.
  const roleLocked = isRoleLocked(member, user?.email);

  // noValidate switches off the browser's own checks, so the schema's translated messages appear
  // instead. The delete button sits inside the form but does not submit it, because a Material UI
  // button has type "button" unless told otherwise.
  return (
    <Stack
      component="form"
      noValidate
      autoComplete="off"
      onSubmit={handleSubmit(onSubmit)}
      spacing={2}
      sx={{ flex: 1 }}
    >
      <Stack direction="row" spacing={2}>
        {(['firstName', 'lastName'] as const).map((name) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field, fieldState }) => (
              <TextField
                {...field}
                id={`field-control-${name}`}
                label={t(`organizationMember.inputs.${name}.label`)}
                sx={{ flex: 1 }}
                disabled={busy}
                error={!!fieldState.error}
                helperText={fieldState.error?.message}
              />
            )}
          />
        ))}
      </Stack>
      <Controller
        control={control}
        name="email"
        render={({ field, fieldState }) => (
          <TextField
            {...field}
            id="field-control-email"
            type="email"
            label={t('organizationMember.inputs.email.label')}
            fullWidth
            disabled={busy || !creating}
            error={!!fieldState.error}
            helperText={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="role"
        render={({ field, fieldState }) => (
          <TextField
            {...field}
            select
            id="field-control-role"
            label={t('organizationMember.inputs.role.label')}
            fullWidth
            disabled={busy || roleLocked}
            error={!!fieldState.error}
            helperText={fieldState.error?.message}
          >
            {roleOptions(member).map((role) => (
              <MenuItem key={role} value={role}>
                {t(`organizationMember.inputs.role.values.${role}`)}
              </MenuItem>
            ))}
          </TextField>
        )}
      />
      <Alert icon={false} severity="info">
        <TaggedText
          i18nKey="organizationMember.info"
          elements={{ 1: <a href={`mailto:${supportEmailAddress}`} /> }}
        />
      </Alert>
      <Box sx={{ flex: 1 }} />
      {canDeleteMember(member, user?.email) && (
        <Button
          size="large"
          fullWidth
          variant="contained"
          color="black"
          disabled={busy || deleteMember.isPending}
          onClick={onDelete}
          endIcon={deleteMember.isPending ? <CircularProgress size={20} color="inherit" /> : undefined}
        >
          {t('organizationMember.buttons.delete')}
        </Button>
      )}
      <Button
        type="submit"
        size="large"
        fullWidth
        variant="contained"
        disabled={busy}
        endIcon={busy ? <CircularProgress size={20} color="inherit" /> : undefined}
      >
        {t('organizationMember.buttons.save')}
      </Button>
    </Stack>
  );
}
