/*
 * Renders the account step of the donation checkout, where a donor confirms name and email and
 * then pays or goes on to the card page. The content component merges the stored checkout state
 * with hand-over values from the query, waits for the saved payment method to load, and passes
 * both to the form. From there a wallet token or a saved method is charged through one shared pay
 * function, while the card route stores the form values and navigates to the billing page. Opening
 * the step without an amount sends the donor back to the donate page.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Link from '@mui/material/Link';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Resolver } from 'react-hook-form';
import { Link as RouterLink, useNavigate } from 'react-router';
import { boolean, object, string } from 'yup';
import { isNativePlatform } from '../../shell/platform';
import { captureMessage, posthogClient, setAnalyticsUserId } from '../../shell/monitoring';
import { LoadingAndError, showToast, SimplePageLayout, useQueryParams, useSubmitOnce } from '../../shell';
import { emailAvailabilitySchema } from '../../shell/validation';
import { formatCurrency, useTranslate } from '../../i18n';
import { handOverStateUpdate, readHandOverQuery } from '../checkout/checkoutParams';
import {
  useDonationPayment,
  useSavedPaymentMethod,
  type DonationPayment,
  type SavedPaymentMethod,
} from '../checkout/donationRequests';
import {
  toCheckoutInitialState,
  useDonationState,
  type CheckoutInitialState,
  type DonationStateUpdate,
} from '../checkout/donationState';
import { showBillingError } from '../payment/billingErrors';
import { PaymentProvider } from '../payment/PaymentProvider';
import { PaymentMethodIcon } from '../payment/PaymentMethodIcon';
import { SavedPaymentMethodRow } from '../payment/SavedPaymentMethodRow';
import { CheckoutAlert, PaymentStepPage, TotalRow } from './checkoutParts';
import { suggestEmailDomain } from './emailHints';
import { useFinishPayment } from './finishPayment';
import { useWalletPayments, type WalletMethod } from './useWalletPayments';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

/**
 * The keys match those of the donation state update, because toBilling spreads the form values
 * straight into it. Renaming a field here means renaming it there too.
 */
interface AccountFormValues {
  firstName: string;
  lastName: string;
  email: string;
  optInToUpdates: boolean;
}

type Translate = ReturnType<typeof useTranslate>['t'];

/**
 * The email rule is skipped for an existing user, whose email field is disabled in the form.
 * Failures of this rule are told apart by error type: "managed" and "registered" get their own
 * alerts, and other types show as helper text under the field.
 */
function accountInformationSchema(t: Translate, cache: Map<string, boolean>, existingUser: boolean) {
  return object({
    firstName: string().required(t('recurlyAccountInformation.inputs.firstName.required')),
    lastName: string().required(t('recurlyAccountInformation.inputs.lastName.required')),
    email: emailAvailabilitySchema({
      cache,
      skip: existingUser,
      requiredErrMsg: t('recurlyAccountInformation.inputs.email.required'),
      invalidErrMsg: t('recurlyAccountInformation.inputs.email.invalid'),
      managedErrMsg: t('organization.managedAccount'),
    }),
    optInToUpdates: boolean().defined(t('recurlyAccountInformation.inputs.optInToUpdates.required')),
  });
}

/** The payment method name of the purchase event for a saved method. */
export function savedMethodAnalyticsName(method: SavedPaymentMethod): string {
  // For example, "paypal_billing_agreement" is reported as "paypal", another non-empty type passes
  // through unchanged, and an empty type becomes "credit_card".
  if (method.paymentType === 'paypal_billing_agreement') return 'paypal';
  return method.paymentType || 'credit_card';
}

/**
 * The form receives the merged starting values and the loaded payment method as props, so it does
 * no reading of the query or the stored state itself.
 */
interface AccountFormProps {
  initial: CheckoutInitialState;
  updatePaymentMethod: boolean;
  updateDonationState: (update: DonationStateUpdate) => void;
  savedPaymentMethod: SavedPaymentMethod | undefined;
}

/**
 * The -apple-pay-button appearance makes WebKit draw the button, so there is no child text and the
 * accessible name comes from the aria-label. The explicit button type keeps a press from
 * submitting the surrounding form.
 */
function ApplePayButton({ onClick, disabled }: { onClick: () => void; disabled: boolean }) {
  const { t } = useTranslate();
  return (
    <Box
      component="button"
      type="button"
      aria-label={t('recurlyAccountInformation.applePay.button')}
      disabled={disabled}
      onClick={onClick}
      sx={(theme) => ({
        WebkitAppearance: '-apple-pay-button',
        ApplePayButtonType: 'donate',
        ApplePayButtonStyle: 'black',
        width: '100%',
        height: 56,
        border: 0,
        bgcolor: 'common.black',
        borderRadius: `calc(${theme.shape.borderRadius}px * 2)`,
        cursor: 'pointer',
        opacity: disabled ? 0.7 : 1,
      })}
    />
  );
}

/**
 * Holds the form and the payment paths. Two guards work together: the paying ref blocks a second
 * charge inside pay, and sending from useSubmitOnce disables the controls while a press is being
 * handled.
 */
function DonationAccountForm({
  initial,
  updatePaymentMethod,
  updateDonationState,
  savedPaymentMethod,
}: AccountFormProps) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const { finishPayment, finished } = useFinishPayment();
  // The lazy initialiser creates one map for the life of the form, so the schema keeps the same
  // cache even when it is rebuilt for a new translator.
  const [cache] = useState(() => new Map<string, boolean>());
  const schema = useMemo(
    () => accountInformationSchema(t, cache, initial.existingUser),
    [t, cache, initial.existingUser],
  );
  // Default values are taken when the form first mounts, and later changes to initial do not
  // refill the fields. That is why the parent shows a loader until the saved payment method has
  // been looked up.
  const { control, formState, getValues, trigger } = useForm<AccountFormValues>({
    defaultValues: {
      firstName: initial.firstName,
      lastName: initial.lastName,
      email: initial.email,
      optInToUpdates: initial.optInToUpdates,
    },
    resolver: yupResolver(schema) as unknown as Resolver<AccountFormValues>,
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });
  // Watching the field re-renders the form as the donor types, so the domain hint follows the
  // current text even though validation waits for blur.
  const email = useWatch({ control, name: 'email' });
  const emailError = formState.errors.email;
  // An error takes precedence over the hint, so the field does not show a correction and a warning
  // together.
  const emailWarningText = emailError ? '' : suggestEmailDomain(t, email ?? '');
  // react-hook-form tracks formState properties by being read during render, so reading both here
  // is what subscribes the component to their changes.
  const { isValid, isValidating } = formState;

  // The callback does nothing because pay handles both outcomes itself, around mutateAsync.
  const payment = useDonationPayment(() => undefined);
  const amount = initial.transactionAmount;
  const renews = initial.donationRenews;
  // One payment at a time, whatever starts it: a press, or a wallet's token arriving on its own.
  // Taken before anything is sent and kept after a success, as the page is then on its way out.
  const paying = useRef(false);
  // Every pay control is inert from its press until that press has its answer.
  const { once, sending } = useSubmitOnce();
  // Resolver of the promise that openWallet hands to once. It is null when no wallet press is
  // waiting for an answer.
  const walletAnswered = useRef<(() => void) | null>(null);

  // Sends one payment and reports its outcome. The lock is a ref because a ref changes at once,
  // whereas state would still show the old value to a second call made before the next render. A
  // request failure is shown here and not rethrown, so callers carry on normally after it.
  const pay = async (body: DonationPayment, paymentMethod: string) => {
    if (paying.current) return;
    paying.current = true;
    try {
      await payment.mutateAsync(body);
    } catch (error) {
      // Releasing the lock on failure lets the donor try again or choose another method.
      paying.current = false;
      showBillingError(error, t);
      return;
    }
    // Standing outside the try block, this runs only after a successful request, and an error
    // thrown here would not be shown as a billing error or release the lock.
    finishPayment({ amount, renews, paymentMethod });
  };

  // Chooses the request body by what identifies the donor. A client token wins and sends the name,
  // email and opt-in currently in the form; otherwise a user id with a verification token is sent
  // without those details. Both carry the wallet's token as authorizationToken.
  const submitWalletToken = async (tokenId: string, method: WalletMethod) => {
    const values = getValues();
    try {
      if (initial.clientToken) {
        await pay(
          {
            clientToken: initial.clientToken,
            donationAmount: amount,
            donationRenews: renews,
            firstName: values.firstName,
            lastName: values.lastName,
            email: values.email,
            optInToUpdates: values.optInToUpdates,
            authorizationToken: tokenId,
          },
          method,
        );
      } else if (initial.userId !== undefined && initial.verificationToken) {
        await pay(
          {
            userId: initial.userId,
            verificationToken: initial.verificationToken,
            donationAmount: amount,
            donationRenews: renews,
            authorizationToken: tokenId,
          },
          method,
        );
      }
    } finally {
      // Placed in finally so the waiting press is released after success, after a refusal, and
      // when neither branch sends anything.
      sheetEnded();
    }
  };
  // Resolves the pending press and then forgets it, so a repeated call does nothing. This matters
  // because both the wallet hook and submitWalletToken can call it for the same sheet.
  const sheetEnded = () => {
    walletAnswered.current?.();
    walletAnswered.current = null;
  };
  const wallets = useWalletPayments(
    amount,
    (tokenId, method) => void submitWalletToken(tokenId, method),
    sheetEnded,
  );
  // The press holds until the sheet has given its token and the payment has its answer, or the sheet closed.
  const openWallet = (open: (() => void) | undefined) =>
    once(
      () =>
        new Promise<void>((answered) => {
          // The resolver is stored before the sheet opens, so a sheet that ends immediately still
          // finds a press to release.
          walletAnswered.current = answered;
          // With no opener there will be no token or close event, so the press is ended here.
          // Otherwise the promise would stay pending and the pay controls would remain disabled.
          if (open) open();
          else sheetEnded();
        }),
    );

  // Charges the method already on file, so the body has no authorizationToken. The user id is
  // compared with undefined rather than tested for truthiness, so an id of 0 would still count as
  // present.
  const payWithSavedMethod = async () => {
    if (initial.userId === undefined || !initial.verificationToken || !savedPaymentMethod) return;
    await pay(
      {
        userId: initial.userId,
        verificationToken: initial.verificationToken,
        donationAmount: amount,
        donationRenews: renews,
      },
      savedMethodAnalyticsName(savedPaymentMethod),
    );
  };

  // Passes the form to the billing page through the donation state, which that page reads for
  // names, email and opt-in; the update therefore comes before the navigation. With replace true
  // the billing page saves the new card and returns here without charging, and with false it takes
  // the payment.
  const toBilling = async (replace: boolean) => {
    // trigger validates all fields and resolves to false if one fails, which keeps the donor on
    // this page with the errors visible.
    if (!(await trigger())) return;
    updateDonationState({ ...getValues(), updatePaymentMethod: replace });
    void navigate('/donate/billing_info');
  };

  // The loader replaces the fields but this component stays mounted, so the hook state and typed
  // values survive a refused payment. The return has to stay below the hooks, which must run in
  // the same order on each render.
  if (payment.isPending || finished) return <LoadingAndError isLoading />;

  // With a saved method, only a name that started out blank is asked for. For example, "Ann" with
  // an empty last name shows just the last name field. The starting value is tested, not the typed
  // one, so the field does not vanish while being filled in.
  const nameShown = (initialValue: string) => !savedPaymentMethod || initialValue === '';
  // An existing user's known name is locked unless the payment method is being updated. A name
  // that started blank stays editable.
  const nameDisabled = (initialValue: string) =>
    initial.existingUser && initialValue !== '' && !updatePaymentMethod;
  // Used by the wallet and card buttons. The saved-method button checks sending alone, since
  // paying that way sends none of the form's fields.
  const buttonsDisabled = !isValid || sending;

  return (
    <Stack spacing={2} component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <Typography variant="h3" component="h1" sx={{ fontWeight: 'bold' }}>
        {t('recurlyAccountInformation.title')}
      </Typography>
      {emailError?.type === 'managed' && (
        <CheckoutAlert>
          {emailError.message}
          <br />
          {t('organization.contactYourAdmin')}
        </CheckoutAlert>
      )}
      {emailError?.type === 'registered' && (
        <CheckoutAlert>
          {emailError.message}{' '}
          <Link component={RouterLink} to="/login">
            {t('recurlyAccountInformation.login')}
          </Link>
        </CheckoutAlert>
      )}
      <Stack direction="row" spacing={2}>
        {(['firstName', 'lastName'] as const).map((name) =>
          nameShown(initial[name]) ? (
            <Controller
              key={name}
              name={name}
              control={control}
              render={({ field, fieldState }) => (
                <TextField
                  {...field}
                  id={`field-control-${name}`}
                  label={t(`recurlyAccountInformation.inputs.${name}.label`)}
                  required
                  fullWidth
                  disabled={nameDisabled(initial[name])}
                  error={!!fieldState.error}
                  helperText={fieldState.error?.message}
                />
              )}
            />
          ) : null,
        )}
      </Stack>
      <Controller
        name="email"
        control={control}
        render={({ field, fieldState }) => {
          // These two errors are explained in the alerts above the form, so the helper text leaves
          // them out while the field is still marked as wrong.
          const alertType = fieldState.error?.type === 'managed' || fieldState.error?.type === 'registered';
          return (
            <TextField
              {...field}
              id="field-control-email"
              type="email"
              label={t('recurlyAccountInformation.inputs.email.label')}
              required
              fullWidth
              disabled={initial.existingUser}
              error={!!fieldState.error}
              color={emailWarningText ? 'warning' : 'primary'}
              focused={emailWarningText ? true : undefined}
              helperText={
                fieldState.error && !alertType ? fieldState.error.message : emailWarningText || undefined
              }
              slotProps={{
                input: { sx: fieldState.error?.type === 'registered' ? { color: 'error.main' } : {} },
              }}
            />
          );
        }}
      />
      {initial.userId === undefined && (
        <Controller
          name="optInToUpdates"
          control={control}
          render={({ field }) => (
            <FormControlLabel
              control={
                <Checkbox checked={field.value} onChange={(event) => field.onChange(event.target.checked)} />
              }
              label={t('recurlyAccountInformation.inputs.optInToUpdates.label')}
            />
          )}
        />
      )}
      {savedPaymentMethod ? (
        <Box data-testid="saved-payment-method">
          <Typography variant="h4" component="h2" sx={{ mb: 1 }}>
            {t('recurlyAccountInformation.paymentMethod.title')}
          </Typography>
          <SavedPaymentMethodRow method={savedPaymentMethod} />
        </Box>
      ) : (
        initial.userId !== undefined && (
          <Typography variant="h4" component="h2">
            {t('recurlyAccountInformation.paymentInformation')}
          </Typography>
        )
      )}
      <TotalRow label={t('recurlyAccountInformation.total')} amount={amount} renews={renews} />
      {savedPaymentMethod ? (
        <>
          <Typography variant="h4" component="h2">
            {t('recurlyAccountInformation.updatePaymentMethod')}
          </Typography>
          <List disablePadding>
            <ListItemButton onClick={() => void toBilling(true)}>
              <ListItemText primary={t('recurlyAccountInformation.button')} />
              <ChevronRightIcon />
            </ListItemButton>
          </List>
          <Button
            variant="contained"
            size="large"
            fullWidth
            disabled={sending}
            onClick={() => void once(payWithSavedMethod)()}
          >
            {t('recurlyAccountInformation.paymentMethod.donate', { amount: formatCurrency(amount) })}
          </Button>
        </>
      ) : (
        <Box sx={{ position: 'relative' }}>
          <Stack spacing={1.5}>
            {wallets.applePay && wallets.applePaySupported && (
              <ApplePayButton
                disabled={buttonsDisabled}
                onClick={() => void openWallet(wallets.applePay?.begin)()}
              />
            )}
            {wallets.payPal && (
              <Button
                variant="contained"
                color="inherit"
                size="large"
                fullWidth
                aria-label={t('recurlyAccountInformation.payPal.button')}
                disabled={buttonsDisabled}
                onClick={() => void openWallet(wallets.payPal?.start)()}
                sx={{ opacity: buttonsDisabled ? 0.7 : 1 }}
              >
                <PaymentMethodIcon type="PayPalLogo" />
              </Button>
            )}
            <Button
              data-testid="credit-card-button"
              variant="contained"
              color="inherit"
              size="large"
              fullWidth
              disabled={buttonsDisabled}
              startIcon={<CreditCardIcon />}
              onClick={() => void toBilling(false)}
            >
              {t('recurlyAccountInformation.button')}
            </Button>
          </Stack>
          {isValidating && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgress size={48} />
            </Box>
          )}
        </Box>
      )}
    </Stack>
  );
}

/**
 * Prepares everything the form needs and decides whether the step can be shown at all. The hooks
 * run before the missing-amount return, so that return must stay below them.
 */
export function DonationAccountInformationContent() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const [query] = useQueryParams();
  // A hand-over only ever comes to a browser: the app itself starts its checkouts on the donate page.
  const handOver = useMemo(() => readHandOverQuery(isNativePlatform() ? {} : query), [query]);
  // Memoised so that useDonationState receives the same object across renders until the hand-over
  // itself changes.
  const stateUpdateData = useMemo(() => handOverStateUpdate(handOver), [handOver]);
  const donation = useDonationState({ stateUpdateData });
  const { updateDonationState, resetDonationState } = donation;

  // Depends on the id alone, so other query changes do not report the same user again. The numeric
  // id is converted to a string for analytics.
  useEffect(() => {
    if (handOver.userId !== undefined) void setAnalyticsUserId({ userId: String(handOver.userId) });
  }, [handOver.userId]);
  useEffect(() => {
    if (handOver.tr) posthogClient.identify(handOver.tr);
  }, [handOver.tr]);

  // The names are spread in conditionally, so a hand-over without a name adds no key at all
  // instead of an undefined value.
  const initial = toCheckoutInitialState(donation, {
    email: handOver.email,
    ...(handOver.firstName !== undefined ? { firstName: handOver.firstName } : {}),
    ...(handOver.lastName !== undefined ? { lastName: handOver.lastName } : {}),
  });
  // Stored credentials come first and the hand-over fills in for either one that is null or
  // undefined. Id and token are chosen independently of each other.
  const saved = useSavedPaymentMethod(
    donation.userId ?? handOver.userId,
    donation.verificationToken ?? handOver.verificationToken,
  );

  // Judged once, as the page opens: a successful payment clears the stored amount on its way out.
  const [missingAmount] = useState(() => !initial.transactionAmount);
  useDocumentTitle(missingAmount ? null : t('donationAccountInformation.title'));
  // The effect runs again if the translator, navigate or the reset function changes identity. This
  // ref limits the warning, reset, redirect and toast to one round.
  const leaving = useRef(false);
  useEffect(() => {
    if (!missingAmount || leaving.current) return;
    leaving.current = true;
    captureMessage('Donation transaction amount unset', { level: 'warning' });
    resetDonationState();
    // Replacing the history entry keeps the Back button from returning to a step that has no
    // amount.
    void navigate('/donate', { replace: true });
    showToast(t('donationCheckout.unknownError'), { variant: 'error' });
  }, [missingAmount, resetDonationState, navigate, t]);

  // Nothing is drawn while the effect above sends the donor away.
  if (missingAmount) return null;
  return (
    <SimplePageLayout>
      {saved.isLoading ? (
        <LoadingAndError isLoading />
      ) : (
        <PaymentProvider>
          <DonationAccountForm
            initial={initial}
            updatePaymentMethod={donation.updatePaymentMethod}
            updateDonationState={updateDonationState}
            savedPaymentMethod={saved.savedPaymentMethod}
          />
        </PaymentProvider>
      )}
    </SimplePageLayout>
  );
}

export function DonationAccountInformationPage() {
  return (
    <PaymentStepPage cname="DonationAccountInformationPage">
      <DonationAccountInformationContent />
    </PaymentStepPage>
  );
}
