/*
 * Shows one saved payment method as a row with a mark at the start and, for cards, details at the
 * end. The payment type decides which of the two slots are filled; the mark itself comes from the
 * shared icon component.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../i18n';
import type { SavedPaymentMethod } from '../checkout/donationRequests';
import { PaymentMethodIcon } from './PaymentMethodIcon';

/** The donor's saved payment method: the wallet's mark, or the card with its last digits and expiry. */
export function SavedPaymentMethodRow({ method }: { method: SavedPaymentMethod }) {
  const { t } = useTranslate();
  // Both slots start empty, so a payment type not handled below still draws the row, just without
  // content.
  let start = null;
  let end = null;
  switch (method.paymentType) {
    // A PayPal account may be saved either way; both are shown as PayPal.
    case 'paypal':
    case 'paypal_billing_agreement':
      start = <PaymentMethodIcon type="PayPal" />;
      break;
    case 'apple_pay':
      start = <PaymentMethodIcon type="ApplePay" />;
      break;
    case 'credit_card':
      // Without a brand the slot stays empty; a brand the icon table does not know still gets the
      // generic card.
      start = method.cardType ? <PaymentMethodIcon type={method.cardType} /> : null;
      // Missing digits or dates become empty strings. The year loses its first two digits, so
      // month 7 of 2031 reads 7/31.
      end = (
        <Box sx={{ textAlign: 'right' }}>
          <Typography>
            {t('recurlySavedPayment.paymentMethod.cardNumber', { number: method.lastFour ?? '' })}
          </Typography>
          <Typography sx={{ color: 'text.secondary' }}>
            {t('recurlySavedPayment.paymentMethod.cardExpires', {
              month: String(method.expMonth ?? ''),
              year: String(method.expYear ?? '').slice(2),
            })}
          </Typography>
        </Box>
      );
      break;
    default:
      break;
  }
  return (
    <Stack
      direction="row"
      data-testid="saved-payment-method-row"
      sx={{ justifyContent: 'space-between', alignItems: 'center' }}
    >
      <Box>{start}</Box>
      {end}
    </Stack>
  );
}
