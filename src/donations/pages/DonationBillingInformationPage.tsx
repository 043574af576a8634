/*
 * Collects a card and postal code and turns them into either a donation or a replaced payment
 * method. Submitting validates the postal code, has the payment client exchange the card for a
 * token, and then sends that token with details from the stored donation state. The
 * updatePaymentMethod flag in that state decides whether the token is saved or charged, and so
 * whether the donor returns to the account step or finishes the payment. Token failures and
 * service refusals both end up in the alerts above the fields.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { Link as RouterLink, useNavigate } from 'react-router';
import { object, string } from 'yup';
import { captureException } from '../../shell/monitoring';
import { LoadingAndError, SimplePageLayout, useSubmitOnce } from '../../shell';
import { useTranslate } from '../../i18n';
import { updateBillingInfo, useDonationPayment, type DonationPayment } from '../checkout/donationRequests';
import { useDonationState } from '../checkout/donationState';
import { billingErrorMessageKey, billingSubmitLabel, tokenErrorMessages } from '../payment/billingErrors';
import { PaymentCardField } from '../payment/PaymentCardField';
import { usePaymentClient } from '../payment/PaymentContext';
import { isTokenizationError } from '../payment/paymentClient';
import { PaymentProvider } from '../payment/PaymentProvider';
import { CheckoutAlert, PaymentStepPage, TotalRow } from './checkoutParts';
import { useFinishPayment } from './finishPayment';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

/**
 * The anchors make the whole value count: "02134" passes, while "0213", "021345" and "abcde" fail.
 * Keeping the value a string preserves a leading zero.
 */
export const postalCodePattern = /^[0-9]{5}$/;

type Translate = ReturnType<typeof useTranslate>['t'];

function billingInformationSchema(t: Translate) {
  return object({
    postalCode: string()
      .required(t('recurlyBillingInformation.inputs.postalCode.required'))
      .matches(postalCodePattern, t('recurlyBillingInformation.inputs.postalCode.invalid')),
  });
}

/**
 * Must be rendered inside PaymentProvider, from which it gets the payment client. Name, email,
 * amount and credentials come from the donation state; the postal code is the one value held in
 * this form.
 */
function DonationBillingForm() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const { client, status } = usePaymentClient();
  const state = useDonationState();
  const { finishPayment, finished } = useFinishPayment();
  // Messages for the list alert. An already registered email is kept apart in its own flag because
  // that alert carries a login link.
  const [errors, setErrors] = useState<string[]>([]);
  const [registered, setRegistered] = useState(false);
  const amount = state.donationAmount;
  const renews = state.donationRenews;

  const { control, handleSubmit } = useForm<{ postalCode: string }>({
    defaultValues: { postalCode: '' },
    resolver: yupResolver(billingInformationSchema(t)) as unknown as Resolver<{ postalCode: string }>,
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });

  // Handles refusals from both mutations. The already-a-member key raises the login alert, other
  // keys become a single list message, and the error is captured either way.
  const onRequestError = (error: unknown) => {
    const key = billingErrorMessageKey(error);
    if (key === 'common.alreadyAMember') setRegistered(true);
    else setErrors([t(key)]);
    captureException(error);
  };
  const payment = useDonationPayment(() => undefined);
  const save = useMutation({ mutationFn: updateBillingInfo });

  // Runs once the postal code is valid. The card is tokenised first because each of the requests
  // below needs the token, so a card the client refuses never reaches the service.
  const submit = handleSubmit(async ({ postalCode }) => {
    // The client may not be available yet. The submit button is disabled in that case too.
    if (!client) return;
    let authorizationToken: string;
    try {
      authorizationToken = await client.tokenizeCard({
        first_name: state.firstName,
        last_name: state.lastName,
        postal_code: postalCode,
      });
    } catch (error) {
      // A failure that is not a tokenization error is passed on as code "unknown", so the donor
      // still gets a message.
      setErrors(tokenErrorMessages(isTokenizationError(error) ? error : { code: 'unknown' }, t));
      captureException(error);
      return;
    }
    const { userId, verificationToken, clientToken } = state;
    // Checked before a payment body is built, so replacing a method cannot also charge the
    // donation.
    if (state.updatePaymentMethod) {
      if (userId === undefined || !verificationToken) return;
      // Success and failure are passed to one then call. A refused request is therefore handled
      // without rejecting the submit, and onRequestError does not receive errors thrown by the
      // success handler.
      await save
        .mutateAsync({ userId, verificationToken, authorizationToken })
        .then(() => void navigate('/donate/account_info'), onRequestError);
      return;
    }
    let body: DonationPayment | null = null;
    // A client token takes precedence and needs the donor's details in the body. Without one, the
    // user id and verification token identify the supporter and no name or email is sent.
    if (clientToken) {
      body = {
        clientToken,
        donationAmount: amount,
        donationRenews: renews,
        firstName: state.firstName,
        lastName: state.lastName,
        email: state.email,
        optInToUpdates: state.optInToUpdates,
        authorizationToken,
      };
    } else if (userId !== undefined && verificationToken) {
      body = {
        userId,
        verificationToken,
        donationAmount: amount,
        donationRenews: renews,
        authorizationToken,
      };
    }
    if (!body) return;
    // Amount and renewal are the same values that went into the body, so what finishPayment
    // receives matches what was charged.
    await payment
      .mutateAsync(body)
      .then(() => finishPayment({ amount, renews, paymentMethod: 'credit_card' }), onRequestError);
  });
  // One payment per click: the card is read and charged once, however often the button is pressed.
  const { once, sending } = useSubmitOnce();

  // Includes finished because isPending turns false as soon as the request succeeds, and the form
  // should not reappear while the page is being left.
  const pending = payment.isPending || save.isPending || finished;

  // While a request runs the loader stands in the form's place; the form stays mounted (hidden),
  // so the card the donor typed is still there when the service refuses it.
  return (
    <>
      {pending && <LoadingAndError isLoading />}
      <Stack
        spacing={2}
        component="form"
        noValidate
        onSubmit={(event) => void once(submit)(event)}
        sx={pending ? { display: 'none' } : {}}
      >
        <Typography variant="h3" component="h1" sx={{ fontWeight: 'bold' }}>
          {t('recurlyBillingInformation.title')}
        </Typography>
        {registered && (
          <CheckoutAlert>
            {t('recurlyBillingInformation.registeredEmail')}{' '}
            <Link component={RouterLink} to="/login">
              {t('recurlyBillingInformation.login')}
            </Link>
          </CheckoutAlert>
        )}
        {errors.length > 0 && (
          <CheckoutAlert>
            {t('recurlyBillingInformation.error')}
            <Box component="ul" sx={{ my: 0.5, pl: 2.5, fontWeight: 'bold' }}>
              {errors.map((message) => (
                <li key={message}>{message}</li>
              ))}
            </Box>
          </CheckoutAlert>
        )}
        {status === 'failed' && <CheckoutAlert>{t('donationCheckout.unknownError')}</CheckoutAlert>}
        {status === 'loading' && <LoadingAndError isLoading sx={{ minHeight: 56 }} />}
        <PaymentCardField error={errors.length > 0} />
        <Controller
          name="postalCode"
          control={control}
          render={({ field, fieldState }) => (
            <TextField
              {...field}
              id="field-control-postalCode"
              label={t('recurlyBillingInformation.inputs.postalCode.label')}
              required
              error={!!fieldState.error}
              helperText={fieldState.error?.message}
              slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '\\d*' } }}
              sx={{ width: '50%' }}
            />
          )}
        />
        {!state.updatePaymentMethod && (
          <TotalRow label={t('recurlyBillingInformation.total')} amount={amount} renews={renews} />
        )}
        <Button type="submit" variant="contained" size="large" fullWidth disabled={!client || sending}>
          {billingSubmitLabel(t, { updatePaymentMethod: state.updatePaymentMethod, amount, renews })}
        </Button>
      </Stack>
    </>
  );
}

/**
 * The provider sits above the form because usePaymentClient is called inside it.
 */
export function DonationBillingInformationContent() {
  const { t } = useTranslate();
  useDocumentTitle(t('donationBillingInformation.title'));
  return (
    <SimplePageLayout>
      <PaymentProvider>
        <DonationBillingForm />
      </PaymentProvider>
    </SimplePageLayout>
  );
}

/**
 * The page test renders the content component directly, so it does not go through this wrapper.
 */
export function DonationBillingInformationPage() {
  return (
    <PaymentStepPage cname="DonationBillingInformationPage">
      <DonationBillingInformationContent />
    </PaymentStepPage>
  );
}
