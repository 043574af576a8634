/*
 * Lays out one onboarding step across the whole screen. A column pushes its two groups to the top
 * and bottom edges and scrolls when they do not fit, while the background stays put on the fixed
 * outer box. Footer and button appear only when given.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

export interface OnboardingLayoutProps {
  title: ReactNode;
  footerText?: ReactNode;
  buttonTitle?: ReactNode;
  /**
   * Has an effect only together with buttonTitle, since the button is its one user.
   */
  onClick?: () => void;
  children?: ReactNode;
}

/**
 * Keeps at least 16px on a side: a safe area of 34px gives 34px, and one of 0 gives 16px.
 */
const inset = (side: string) => `max(env(safe-area-inset-${side}), 16px)`;

/** One onboarding step over the app's picture: title and content at the top, footer and button below. */
export function OnboardingLayout({
  title,
  footerText,
  buttonTitle,
  onClick,
  children,
}: OnboardingLayoutProps) {
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundImage: 'url(/images/app-background.png)',
        backgroundSize: '100% 100%',
      }}
    >
      <Stack
        spacing={4}
        sx={{
          height: '100%',
          overflowY: 'auto',
          justifyContent: 'space-between',
          pt: inset('top'),
          pr: inset('right'),
          pb: inset('bottom'),
          pl: inset('left'),
        }}
      >
        <Stack spacing={2}>
          <Typography variant="h2" component="h2" sx={{ textAlign: 'center' }}>
            {title}
          </Typography>
          <Box>{children}</Box>
        </Stack>
        <Stack spacing={2}>
          {footerText ? (
            <Typography component="div" sx={{ color: 'common.white' }}>
              {footerText}
            </Typography>
          ) : null}
          {buttonTitle ? (
            <Button variant="contained" size="large" fullWidth onClick={onClick}>
              {buttonTitle}
            </Button>
          ) : null}
        </Stack>
      </Stack>
    </Box>
  );
}
