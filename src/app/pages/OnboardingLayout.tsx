/*
 * Arranges an onboarding step as one centred column that scrolls when its content is taller than
 * the space it has.
 */
import type { ReactNode } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';

export interface OnboardingLayoutProps {
  title: ReactNode;
  /**
   * A falsy value, such as an empty string, leaves out the whole footer line.
   */
  footerText?: ReactNode;
  buttonTitle: ReactNode;
  onClick: () => void;
  children?: ReactNode;
}

/** One onboarding step: centred title, content, a footer text and a full-width button. */
export function OnboardingLayout({
  title,
  footerText,
  buttonTitle,
  onClick,
  children,
}: OnboardingLayoutProps) {
  // Each vertical padding is the larger of the device inset and 24px: an inset of 47px gives 47px,
  // none gives 24px. The content box takes the spare height, which keeps the footer and button at
  // the bottom.
  return (
    <Stack
      spacing={3}
      sx={{
        height: '100%',
        overflowY: 'auto',
        px: 3,
        pt: 'max(env(safe-area-inset-top), 24px)',
        pb: 'max(env(safe-area-inset-bottom), 24px)',
        maxWidth: 600,
        mx: 'auto',
      }}
    >
      <Typography variant="h4" component="h1" sx={{ textAlign: 'center', fontWeight: 'bold' }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1 }}>{children}</Box>
      {footerText ? <Typography sx={{ textAlign: 'center' }}>{footerText}</Typography> : null}
      <Button variant="contained" size="large" fullWidth onClick={onClick}>
        {buttonTitle}
      </Button>
    </Stack>
  );
}
