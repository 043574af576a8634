/*
 * Lets the user pick the colour mode through the shared drawer select. The current mode comes from
 * useDarkMode and a choice goes straight back through setMode, so nothing is stored here.
 */
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import SettingsBrightnessIcon from '@mui/icons-material/SettingsBrightness';
import type { ReactNode } from 'react';
import { useDarkMode, type ColorMode } from '../../shell';
import { useTranslate } from '../../i18n';
import { DrawerSelect } from './DrawerSelect';
import { colorSchemeOptions } from './drawerOptions';

/**
 * The Record type makes a missing icon a compile error when ColorMode gains a value.
 */
const icons: Record<ColorMode, ReactNode> = {
  system: <SettingsBrightnessIcon fontSize="small" />,
  light: <LightModeIcon fontSize="small" />,
  dark: <DarkModeIcon fontSize="small" />,
};

export function ColorSchemeSelect() {
  const { t } = useTranslate();
  // The mode can be undefined, in which case the select shows "system" and stays a controlled
  // input.
  const { mode, setMode } = useDarkMode();
  return (
    <DrawerSelect<ColorMode>
      label={t('drawerNav.colorScheme.label')}
      value={mode ?? 'system'}
      options={colorSchemeOptions.map((o) => ({
        value: o.value,
        label: t(o.labelKey),
        icon: icons[o.value],
      }))}
      onChange={setMode}
    />
  );
}
