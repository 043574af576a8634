import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLayersDrawer, useNavDrawer } from '../../shell';
import { TaggedText, useTranslate } from '../../i18n';
import { useOnboarding } from './useOnboarding';

const glow = 'drop-shadow(0 0 2px white)';

function Arrow({ width, height, path, head }: { width: number; height: number; path: string; head: string }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      style={{ filter: glow }}
    >
      <path d={path} fill="none" stroke="#212121" strokeWidth={2.5} strokeLinecap="round" />
      <path d={head} fill="none" stroke="#212121" strokeWidth={2.5} strokeLinecap="round" />
    </svg>
  );
}

const labelSx = {
  color: 'common.black',
  fontWeight: 500,
  lineHeight: '22px',
  textShadow:
    '2px 0 white, -2px 0 white, 0 2px white, 0 -2px white, 1px 1px white, -1px -1px white, 1px -1px white, -1px 1px white',
};

const safe = (side: 'top' | 'left' | 'right', px: number) => `calc(${px}px + env(safe-area-inset-${side}))`;

function TapTarget({ label, sx, onTap }: { label: string; sx: SxProps<Theme>; onTap: () => void }) {
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-labelledby={`onboarding-tip-label-${label}`}
      data-testid={`onboarding-tip-${label}`}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      sx={[{ position: 'absolute', cursor: 'pointer' }, ...[sx].flat()]}
    />
  );
}

function Step({ sx, children }: { sx: SxProps<Theme>; children: ReactNode }) {
  return <Box sx={[{ position: 'absolute' }, ...[sx].flat()]}>{children}</Box>;
}

/** First-run tips over the home map: where the settings, the layers and the legend are. */
export function OnboardingTips() {
  const { t } = useTranslate();
  const { showTutorialSteps, setShowTutorialSteps } = useOnboarding();
  const { toggleOpen } = useNavDrawer();
  const { openLayersDrawer } = useLayersDrawer();
  if (!showTutorialSteps) return null;

  const end = () => setShowTutorialSteps(false);
  const br = <br />;

  return (
    <Backdrop open sx={{ zIndex: (theme) => theme.zIndex.drawer, bgcolor: 'rgba(0,0,0,0.25)' }}>
      <Box
        data-testid="onboardingTips"
        sx={{
          position: 'fixed',
          inset: 0,
          p: 2,
          pb: 'max(env(safe-area-inset-bottom), 16px)',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <Step sx={{ top: safe('top', 40), left: safe('left', 4) }}>
          <Stack direction="row" sx={{ alignItems: 'flex-end' }}>
            <Arrow width={39} height={113} path="M30 110 C 2 80, 4 40, 14 6" head="M6 14 L14 4 L22 12" />
            <Typography id="onboarding-tip-label-settings" sx={labelSx}>
              <TaggedText i18nKey="onboardingTooltip.settings" elements={{ 1: br }} />
            </Typography>
          </Stack>
          <TapTarget
            label="settings"
            sx={{ width: 48, height: 48, top: -36, left: 4 }}
            onTap={() => {
              end();
              toggleOpen();
            }}
          />
        </Step>
        <Step sx={{ top: safe('top', 110), right: safe('right', 80) }}>
          <Stack sx={{ alignItems: 'flex-end' }}>
            <Arrow width={79} height={72} path="M6 70 C 10 30, 40 12, 74 6" head="M64 2 L76 6 L68 16" />
            <Typography id="onboarding-tip-label-layers" sx={{ ...labelSx, textAlign: 'right' }}>
              <TaggedText i18nKey="onboardingTooltip.layers" elements={{ 1: br, 3: br }} />
            </Typography>
          </Stack>
          <TapTarget
            label="layers"
            sx={{ width: 56, height: 56, top: -36, right: -64 }}
            onTap={() => {
              end();
              openLayersDrawer('layers');
            }}
          />
        </Step>
        <Step sx={{ top: safe('top', 284), right: safe('right', 24) }}>
          <Stack direction="row" sx={{ alignItems: 'flex-end' }}>
            <Typography id="onboarding-tip-label-legend" sx={labelSx}>
              <TaggedText i18nKey="onboardingTooltip.legend" elements={{ 1: br }} />
            </Typography>
            <Arrow width={87} height={80} path="M4 76 C 50 74, 78 50, 80 6" head="M72 14 L80 4 L86 14" />
          </Stack>
          <TapTarget
            label="legend"
            sx={{ width: 56, height: 56, top: -62, right: -10 }}
            onTap={() => {
              end();
              openLayersDrawer('legend');
            }}
          />
        </Step>
        <Button
          fullWidth
          size="large"
          variant="contained"
          onClick={end}
          sx={{
            bgcolor: 'common.white',
            color: 'common.black',
            '@media (min-width: 480px)': { maxWidth: 350 },
          }}
        >
          {t('onboardingTooltip.button')}
        </Button>
      </Box>
    </Backdrop>
  );
}
