/*
 * Lets a donor pick a frequency and an amount, then hands the choice to the account step of the
 * checkout. The choice lives in one values object that the helpers of `donateForm` turn into the
 * next one, with the typed text of the custom amount kept beside it. One client token accompanies
 * the whole visit: for a supporter it is posted to the server before Next can be used. Next then
 * passes everything on by URL in the native app, or through the stored donation state in a
 * browser.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { posthogClient } from '../../shell/monitoring';
import { isNativePlatform } from '../../shell/platform';
import {
  Header,
  LoadingAndError,
  notifyUnexpectedErrorTryAgain,
  PageLayout,
  SimplePageLayout,
  submitPhotoAction,
  useQueryParams,
} from '../../shell';
import { formatCurrency, useTranslate } from '../../i18n';
import { useAuth } from '../../session';
import { buildDonationAccountInfoUrl, createClientToken } from '../checkout/checkoutParams';
import { useDonationState } from '../checkout/donationState';
import { postOneTimeDonationToken, rememberCheckoutToken } from '../checkout/donationRequests';
import {
  chooseFrequency,
  choosePreset,
  defaultDonateFormValues,
  giftAmount,
  isCustomAmountValid,
  parseDonationPreselect,
  presetsOf,
  typeCustomAmount,
  type DonationType,
} from './donateForm';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

function DonateForm() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const [query] = useQueryParams();
  const { user, isSupporter } = useAuth();
  const { updateDonationState } = useDonationState();
  // Passing the function itself makes React call it for the first render and keep the result, so
  // the token posted for a supporter is the same one that `onNext` hands over.
  const [clientToken] = useState(createClientToken);
  // The query is read for the initial state alone; a later change of the query does not overwrite
  // what the donor has chosen.
  const [values, setValues] = useState(() => parseDonationPreselect(query) ?? defaultDonateFormValues);
  // The field's text is separate state because the number cannot represent an empty field: an
  // amount of 0 starts as '', an amount of 15 as '15'.
  const [customText, setCustomText] = useState(() =>
    values.customDonationAmount ? String(values.customDonationAmount) : '',
  );
  const [customError, setCustomError] = useState(false);
  const [registering, setRegistering] = useState(false);
  const [tokenFailed, setTokenFailed] = useState(false);

  // Reduced to the id so that a new `user` object for the same account does not post the token
  // again.
  const supporterId = isSupporter && user ? user.id : undefined;
  useEffect(() => {
    if (supporterId === undefined) return undefined;
    // Belongs to this run of the effect. After an unmount or a changed dependency the cleanup
    // turns it off, and a late answer neither shows a toast nor touches the state of a newer run.
    let active = true;
    setRegistering(true);
    setTokenFailed(false);
    postOneTimeDonationToken(supporterId, clientToken)
      .catch((error: unknown) => {
        if (!active) return;
        notifyUnexpectedErrorTryAgain(t, { error });
        // Keeps Next disabled, since the following step would rely on a token whose registration
        // failed. The next run of the effect lifts it.
        setTokenFailed(true);
      })
      .finally(() => {
        if (active) setRegistering(false);
      });
    return () => {
      active = false;
    };
  }, [supporterId, clientToken, t]);

  const amount = giftAmount(values);
  const presets = useMemo(() => presetsOf(values.donationType), [values.donationType]);

  // The default argument reads the values of the current render. A caller that has just called
  // `setValues` must pass the new amount, or the old one would be checked.
  const validateCustom = (custom = values.customDonationAmount) => {
    const valid = isCustomAmountValid(custom);
    setCustomError(!valid);
    return valid;
  };

  const onNext = () => {
    if (!validateCustom()) return;
    // Amount and frequency become text for the URL; the browser path turns the frequency back into
    // a boolean. A monthly gift of 25 gives '25' and 'true' here, and 25 and true in the stored
    // state.
    const amountText = String(amount);
    const renews = values.donationType === 'monthly' ? 'true' : 'false';
    // Must happen before either path leaves the page: `useCheckoutReturn` verifies a returning
    // token only if this device remembers it.
    rememberCheckoutToken(clientToken);
    if (isNativePlatform()) {
      // The checkout continues in another browser, which does not share this web view's storage,
      // so the choice travels in the URL instead of the donation state.
      const url = buildDonationAccountInfoUrl({
        amount: amountText,
        renews,
        clientToken,
        isSupporter,
        user,
        isNative: true,
        distinctId: posthogClient.getDistinctId(),
      });
      // The app's web view hands a new window to the system browser.
      window.open(url, '_blank', 'noopener');
      // Deferred to a later task, so the app goes to the home page after this handler has finished
      // opening the window.
      window.setTimeout(() => void navigate('/'), 0);
      return;
    }
    // A supporter's token was registered together with the user id, so both go along, the token as
    // `verificationToken`. The account details come from the session.
    if (isSupporter && user) {
      updateDonationState({
        donationAmount: amount,
        donationRenews: renews === 'true',
        email: user.email,
        firstName: user.firstName ?? '',
        lastName: user.lastName ?? '',
        existingUser: true,
        verificationToken: clientToken,
        userId: user.id,
      });
    } else {
      updateDonationState({
        donationAmount: amount,
        donationRenews: renews === 'true',
        clientToken,
        existingUser: false,
      });
    }
    void navigate('/donate/account_info');
  };

  // Stands below all hooks, as React needs the same hooks on every render. The form's state
  // survives the loading view because `DonateForm` itself stays mounted.
  if (registering) return <LoadingAndError isLoading />;

  return (
    <Stack spacing={2}>
      <Typography>{t('donate.description')}</Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={values.donationType}
        onChange={(_event, next: DonationType | null) => {
          // MUI reports null when the selected button is pressed again, so the helper receives
          // null too. The text is cleared by hand once the custom amount drops to 0, as it does
          // not follow the values.
          const chosen = chooseFrequency(values, next);
          if (chosen !== values && chosen.customDonationAmount === 0) setCustomText('');
          setValues(chosen);
        }}
      >
        <ToggleButton value="one-time">{t('donate.donationType.oneTime')}</ToggleButton>
        <ToggleButton value="monthly">{t('donate.donationType.monthly')}</ToggleButton>
      </ToggleButtonGroup>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        variant="ashvane-gap"
        value={values.donationAmount}
        onChange={(_event, next: number | null) => {
          const chosen = choosePreset(values, next);
          // Compared by identity: getting the same object back counts as no change and leaves the
          // typed text and its error alone.
          if (chosen !== values) {
            setCustomText('');
            setCustomError(false);
          }
          setValues(chosen);
        }}
        sx={{ '& .MuiToggleButton-root': { border: 1, borderColor: 'divider' } }}
      >
        {presets.map((preset) => (
          <ToggleButton key={preset} value={preset} size="large" sx={{ fontWeight: 'bold' }}>
            {formatCurrency(preset)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {values.donationType === 'one-time' && (
        <TextField
          id="custom-donation-amount"
          label={t('donate.inputs.customAmount.label')}
          type="number"
          value={customText}
          error={customError}
          helperText={customError ? t('donate.inputs.customAmount.invalid') : undefined}
          onChange={(event) => {
            const next = typeCustomAmount(values, event.target.value);
            // A refused entry changes neither text nor values, so the controlled field keeps
            // showing the last accepted text.
            if (!next) return;
            setCustomText(event.target.value);
            setValues(next);
            // Rechecks while typing only once an error is showing, so it vanishes as soon as the
            // amount is valid. A first error waits for blur or Next.
            if (customError) validateCustom(next.customDonationAmount);
          }}
          onBlur={() => validateCustom()}
          slotProps={{
            htmlInput: { inputMode: 'decimal', pattern: '\\d*' },
            input: values.customDonationAmount
              ? { startAdornment: <InputAdornment position="start">$</InputAdornment> }
              : {},
          }}
        />
      )}
      <Box>
        <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 'bold' }}>
            {values.donationType === 'monthly' ? t('donate.monthlyDonation') : t('donate.oneTimeDonation')}
          </Typography>
          <Typography variant="subtitle1" sx={{ fontWeight: 'bold' }} data-testid="donation-summary-amount">
            {formatCurrency(amount, 2)}
          </Typography>
        </Stack>
        <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
          {t('donate.footer')}
        </Typography>
      </Box>
      <Button variant="contained" size="large" fullWidth disabled={tokenFailed} onClick={onNext}>
        {t('common.next')}
      </Button>
    </Stack>
  );
}

/**
 * The form is a component of its own, so its loading view replaces the content while the header
 * with the back action stays.
 */
export function DonatePage() {
  const { t } = useTranslate();
  useDocumentTitle(t('donate.title'));
  return (
    <PageLayout data-cname="DonatePage" showBanner={false}>
      {{
        headerBar: <Header title={t('donate.title')} action="back" iconActions={submitPhotoAction(t)} />,
        content: (
          <SimplePageLayout>
            <DonateForm />
          </SimplePageLayout>
        ),
      }}
    </PageLayout>
  );
}
