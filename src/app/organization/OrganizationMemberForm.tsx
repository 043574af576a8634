/*
 * Renders the form for one organization member and carries out creating, editing and deleting
 * through the three mutations it gets as props. A missing member means create mode, which decides
 * the schema, the default values, whether the email can be typed and which branch onSubmit takes.
 * Validated values are posted whole on create and as a diff on edit. Success leaves for
 * /organization through the guard's own navigate, while a failure keeps the user on the form.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import { useMemo } from 'react';
import { object, string } from 'yup';
import {
  notifyUnexpectedErrorTryAgain,
  showToast,
  useConfirm,
  useSubmitOnce,
  useUnsavedChangesGuard,
} from '../../shell';
import { TaggedText, useTranslate, type TranslateFunction } from '../../i18n';
import { diffObject, useAuth } from '../../session';
import { FormTextField, ProgressButton, useValidatedForm } from '../accounts/formParts';
import { httpFailure } from '../accounts/httpFailure';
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
import { supportEmailAddress } from '../../session/helpers/supportEmail';

/**
 * The email rule depends on the mode. When editing, the field is disabled and a member without an
 * address has '' there, which defined() accepts; required() would reject it and block saving the
 * other fields.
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

type MemberFormProps = OrganizationMemberMutations & { member?: OrganizationMember | undefined };

export function OrganizationMemberForm({ member, saveMember, updateMember, deleteMember }: MemberFormProps) {
  const { t } = useTranslate();
  const confirm = useConfirm();
  const { user } = useAuth();
  const creating = member === undefined;
  const schema = useMemo(() => memberSchema(t, creating), [t, creating]);
  // These values both fill the form and act as the baseline that onSubmit compares against, so the
  // diff is measured from what the form started with.
  const defaultValues = useMemo(() => memberFormValues(member), [member]);
  const {
    control,
    handleSubmit,
    setError,
    formState: { isSubmitting, isDirty },
  } = useValidatedForm<OrganizationMemberValues>(schema, defaultValues);
  // Nothing here resets the form after a save, so it still counts as dirty then. Leaving after a
  // successful request therefore goes through unblockedNavigate.
  const { unblockedNavigate } = useUnsavedChangesGuard({ shouldBlockNavigation: isDirty });

  const onSubmit = async (values: OrganizationMemberValues) => {
    if (creating) {
      try {
        // mutateAsync is awaited so that a rejection lands in the catch below and navigation waits
        // until the mutation, including its list refresh, has finished.
        await saveMember.mutateAsync(values);
      } catch (error) {
        // A body of ['user-already-exists'] puts its message under the email field. A body without
        // a known code ends in the general notification instead.
        const known = memberCreateError(httpFailure(error).body);
        if (known) setError(known.field, { type: 'server', message: t(known.messageKey) });
        else notifyUnexpectedErrorTryAgain(t, { error });
        return;
      }
      unblockedNavigate('/organization');
      return;
    }

    // Saving without changes sends no request but still leaves the form, just as a successful
    // update does.
    const { diff, isEmpty } = diffObject(defaultValues, values);
    if (!isEmpty) {
      try {
        await updateMember.mutateAsync(diff);
      } catch (error) {
        notifyUnexpectedErrorTryAgain(t, { error });
        return;
      }
    }
    unblockedNavigate('/organization');
  };

  const onDelete = async () => {
    // The mutation runs only after a confirmed dialog; declining returns with the form untouched.
    if (!(await confirm(t('organizationMember.deleteConfirmation'), { destructive: true }))) return;
    try {
      await deleteMember.mutateAsync();
    } catch (error) {
      notifyUnexpectedErrorTryAgain(t, { error });
      return;
    }
    showToast(t('organizationMember.deleteSuccess'), { variant: 'success' });
    unblockedNavigate('/organization');
  };

  const { once, sending } = useSubmitOnce();
  // Either flag alone disables the inputs and both buttons, so nothing can be edited or deleted
  // while a submit is under way.
  const busy = isSubmitting || sending;
  // In create mode member is undefined, so the role stays selectable.
  const roleLocked = isRoleLocked(member, user?.email);

  return (
    <Stack
      component="form"
      noValidate
      autoComplete="off"
      onSubmit={(event) => void once(handleSubmit(onSubmit))(event)}
      spacing={2}
      sx={{ flex: 1 }}
    >
      <Stack direction="row" spacing={2}>
        {(['firstName', 'lastName'] as const).map((name) => (
          <FormTextField
            key={name}
            control={control}
            name={name}
            id={`field-control-${name}`}
            label={t(`organizationMember.inputs.${name}.label`)}
            sx={{ flex: 1 }}
            disabled={busy}
          />
        ))}
      </Stack>
      <FormTextField
        control={control}
        name="email"
        id="field-control-email"
        type="email"
        label={t('organizationMember.inputs.email.label')}
        fullWidth
        disabled={busy || !creating}
      />
      <FormTextField
        control={control}
        name="role"
        select
        id="field-control-role"
        label={t('organizationMember.inputs.role.label')}
        fullWidth
        disabled={busy || roleLocked}
      >
        {roleOptions(member).map((role) => (
          <MenuItem key={role} value={role}>
            {t(`organizationMember.inputs.role.values.${role}`)}
          </MenuItem>
        ))}
      </FormTextField>
      <Alert icon={false} severity="info">
        <TaggedText
          i18nKey="organizationMember.info"
          elements={{ 1: <a href={`mailto:${supportEmailAddress}`} /> }}
        />
      </Alert>
      <Box sx={{ flex: 1 }} />
      {canDeleteMember(member, user?.email) && (
        <ProgressButton
          color="black"
          busy={deleteMember.isPending}
          disabled={busy || deleteMember.isPending}
          onClick={onDelete}
        >
          {t('organizationMember.buttons.delete')}
        </ProgressButton>
      )}
      <ProgressButton type="submit" busy={busy} disabled={busy}>
        {t('organizationMember.buttons.save')}
      </ProgressButton>
    </Stack>
  );
}
