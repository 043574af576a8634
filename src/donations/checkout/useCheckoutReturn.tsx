import { useCallback, useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { AnalyticsEvent, captureMessage, logAnalyticsEvent } from '../../shell/monitoring';
import { closeToast, showToast } from '../../shell';
import { useTranslate } from '../../i18n';
import { registerDevice } from '../../notifications';
import { requestAppReview, useAuth } from '../../session';
import { useCheckoutReturnParams } from './checkoutParams';
import { forgetCheckoutToken, isOwnCheckoutToken, verifyCheckoutPayment } from './donationRequests';

/**
 * The home page's end of a checkout: a new donor's client token is verified and the donor signed
 * in; a supporter coming back to the app is asked for a store review. Only a token of a checkout
 * this device started is taken, so a link with somebody else's token signs nobody in.
 */
export function useCheckoutReturn(): { isPending: boolean } {
  const { t } = useTranslate();
  const { loginSuccess } = useAuth();
  const { clientToken, donationSuccess, clearQuery } = useCheckoutReturnParams();
  const [isPending, setPending] = useState(false);
  const handledToken = useRef<string | null>(null);
  const handledSuccess = useRef(false);

  const verify = useCallback(
    async (token: string) => {
      setPending(true);
      try {
        const { key, user } = await verifyCheckoutPayment(token);
        forgetCheckoutToken();
        loginSuccess(key, user);
        showToast(t('donationSuccess.snackbarMessage'), { variant: 'success' });
        logAnalyticsEvent({ name: AnalyticsEvent.SUPPORT.SUCCESS_DONATION });
        void registerDevice({ user }).catch(() => undefined);
        setPending(false);
        await requestAppReview().catch(() => undefined);
      } catch (error) {
        setPending(false);
        // The payment went through: the sign-in can be asked for again while the token is kept.
        showToast(t('common.unknownError'), {
          variant: 'error',
          persist: true,
          action: (key) => (
            <Button
              color="inherit"
              onClick={() => {
                closeToast(key);
                void verify(token);
              }}
            >
              {t('common.tryAgain')}
            </Button>
          ),
        });
        captureMessage('unexpected-error', { extra: { error } });
      }
    },
    [loginSuccess, t],
  );

  useEffect(() => {
    if (!clientToken || handledToken.current === clientToken) return;
    handledToken.current = clientToken;
    clearQuery();
    if (isOwnCheckoutToken(clientToken)) void verify(clientToken);
  }, [clientToken, clearQuery, verify]);

  useEffect(() => {
    if (!donationSuccess) {
      handledSuccess.current = false;
      return;
    }
    if (handledSuccess.current) return;
    handledSuccess.current = true;
    void requestAppReview()
      .catch(() => undefined)
      .then(() => clearQuery());
  }, [donationSuccess, clearQuery]);

  return { isPending };
}
