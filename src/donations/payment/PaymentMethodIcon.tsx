/*
 * Draws the mark of a card brand or wallet as inline SVG. A table maps brand names to a drawing,
 * its size and its spoken label; the component looks the name up and falls back to a generic card
 * icon when the name is missing or not in the table.
 */
import CreditCardIcon from '@mui/icons-material/CreditCard';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslate } from '../../i18n';

/**
 * `width` and `height` serve both as the SVG's view box and as its default size in pixels, so the
 * art must be drawn in those same units.
 */
interface Brand {
  label: string;
  width: number;
  height: number;
  art: ReactNode;
}

// Our own plain drawings of each brand's card: its colours on a rounded card with its name.
function card(fill: string, text: string, color = '#fff'): ReactNode {
  // Long names shrink to fit the 63-unit card: DISCOVER has eight letters and gets size 9, PayPal
  // has six and keeps 12. A white fill needs its own text colour, since the default is white too.
  return (
    <>
      <rect width="63" height="40" rx="5" fill={fill} />
      <text
        x="31.5"
        y="24"
        textAnchor="middle"
        fontFamily="Arial, sans-serif"
        fontWeight="700"
        fontSize={text.length > 6 ? 9 : 12}
        fill={color}
      >
        {text}
      </text>
    </>
  );
}

/**
 * Shared by two keys below, because the brand may be given in its short or its full form.
 */
const amex: Brand = { label: 'American Express', width: 63, height: 40, art: card('#1F72CD', 'AMEX') };

/**
 * Keys must match the given type exactly, including case and spaces; the label is what screen
 * readers announce.
 */
export const paymentCardBrands: Readonly<Record<string, Brand>> = {
  Visa: { label: 'Visa', width: 63, height: 40, art: card('#1A1F71', 'VISA') },
  MasterCard: {
    label: 'MasterCard',
    width: 63,
    height: 40,
    art: (
      <>
        <rect width="63" height="40" rx="5" fill="#252525" />
        <circle cx="25" cy="20" r="11" fill="#EB001B" />
        <circle cx="38" cy="20" r="11" fill="#F79E1B" fillOpacity="0.9" />
      </>
    ),
  },
  Discover: { label: 'Discover', width: 63, height: 40, art: card('#fff', 'DISCOVER', '#F27712') },
  Amex: amex,
  'American Express': amex,
  PayPal: { label: 'PayPal', width: 63, height: 40, art: card('#fff', 'PayPal', '#003087') },
  PayPalLogo: {
    label: 'PayPal',
    width: 90,
    height: 24,
    art: (
      <text x="45" y="18" textAnchor="middle" fontFamily="Arial, sans-serif" fontWeight="700" fontSize="18">
        <tspan fill="#003087">Pay</tspan>
        <tspan fill="#009CDE">Pal</tspan>
      </text>
    ),
  },
  ApplePay: { label: 'Apple Pay', width: 63, height: 40, art: card('#000', 'Pay') },
};

/** The icon of a card brand or wallet, named by its label; a plain card for anything else. */
export function PaymentMethodIcon({ type, sx }: { type?: string | undefined; sx?: SxProps<Theme> }) {
  const { t } = useTranslate();
  const brand = type ? paymentCardBrands[type] : undefined;
  if (!brand) {
    // The Material icon hides itself from assistive technology when it has no title, so
    // `aria-hidden` is switched off for the label to be announced.
    return (
      <CreditCardIcon
        role="img"
        aria-hidden={false}
        aria-label={t('recurlySavedPayment.paymentMethod.creditCard')}
        sx={[{ fontSize: '3.5rem' }, ...(Array.isArray(sx) ? sx : [sx])]}
      />
    );
  }
  return (
    <Box
      component="svg"
      role="img"
      aria-label={brand.label}
      viewBox={`0 0 ${brand.width} ${brand.height}`}
      sx={[{ width: brand.width, height: brand.height }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {brand.art}
    </Box>
  );
}
