import Alert from '@mui/material/Alert';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Header, PageLayout, submitPhotoAction } from '../../shell';
import { formatCurrency, useTranslate } from '../../i18n';
import { getDeviceInfo } from '../../session';

/** The alerts of the checkout forms: light red, red text, no icon. */
export function CheckoutAlert({ children }: { children: ReactNode }) {
  return (
    <Alert severity="error" icon={false} sx={{ bgcolor: '#FDECEA', color: '#E25345' }}>
      {children}
    </Alert>
  );
}

/** The "Total" row, with "per month" after a monthly gift. */
export function TotalRow({ label, amount, renews }: { label: string; amount: number; renews: boolean }) {
  const { t } = useTranslate();
  return (
    <Stack
      direction="row"
      data-testid="total-donation-amount"
      sx={{ justifyContent: 'space-between', fontWeight: 'bold' }}
    >
      <Typography sx={{ fontWeight: 'bold' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 'bold' }}>
        {formatCurrency(amount)}
        {renews && (
          <Typography component="span" sx={{ color: 'text.secondary' }}>
            {'\u00a0'}
            {t('donate.perMonth')}
          </Typography>
        )}
      </Typography>
    </Stack>
  );
}

/** The frame of the payment steps: the wordmark, and no back button on phones and tablets. */
export function PaymentStepPage({ cname, children }: { cname: string; children: ReactNode }) {
  const { t } = useTranslate();
  const mobile = getDeviceInfo()?.isMobilePlatform === true;
  return (
    <PageLayout data-cname={cname} showBanner={false}>
      {{
        headerBar: <Header action={mobile ? 'noControls' : 'back'} iconActions={submitPhotoAction(t)} />,
        content: children,
      }}
    </PageLayout>
  );
}
