/*
 * Decides when a native build is too old to use and when its user should be prompted to update.
 * Both answers rest on the build's age in whole months, worked out from its version. The prompt
 * also depends on one stored date, which getAppUpdatePrompt starts or clears but does not renew
 * when it answers "show". The caller therefore has to call setUpgradeLastShown once the prompt is
 * displayed, or the next call says "show" again.
 */
import { useEffect, useState } from 'react';
import { buildConfig, configFlag, getAppVersion, isProduction } from '../config';
import { AppUpdate, isNativePlatform } from '../platform';
import { captureException } from '../monitoring';
import { appStoreId } from '../constants';
import type { TranslateFunction } from '../../i18n';
import { getPlatformName, readStoredJson, writeStoredJson } from '../../session';
import { appAgeFrom, expiredAge, expiresSoonAge } from './calVer';

export { getPlatformName };

export const upgradeLastShownKey = 'UPGRADE_LAST_SHOWN';
export const upgradePromptIntervalDays = 14;
const dayMs = 24 * 60 * 60 * 1000;

export async function getAppAge(now: Date = new Date()): Promise<number> {
  return appAgeFrom(await getAppVersion(), now);
}

export async function isAppExpired(): Promise<boolean> {
  if (!isNativePlatform()) return false;
  try {
    // The bound is inclusive: build 2026.4.22 is 17 months old on 21 October 2027 and expires on
    // 22 October, at 18.
    return (await getAppAge()) >= expiredAge;
  } catch (error) {
    // A version that cannot be read must not lock the user out, so it is reported and counts as
    // not expired.
    captureException(error);
    return false;
  }
}

/** False at first; asks once when the caller mounts and then holds the answer. */
export function useIsAppExpired(): boolean {
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting is dropped.
    let active = true;
    void isAppExpired().then((answer) => {
      if (active && answer) setExpired(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return expired;
}

export async function isAppUpdateAvailable(): Promise<boolean> {
  // Tested before the platform, so the flag also works in a browser and no store is asked.
  if (configFlag('FORCE_UPDATE_AVAILABLE', buildConfig)) return true;
  if (!isNativePlatform()) return false;
  const { updateAvailable } = await AppUpdate.getAppUpdateInfo();
  return updateAvailable === true;
}

/** Opens the app's store page through the shell's store update service. */
export function openAppStore(): Promise<void> {
  return AppUpdate.openAppStore({ appId: appStoreId });
}

export function getUpgradeLastShown(): Date | null {
  const stored = readStoredJson<unknown>(upgradeLastShownKey, null);
  if (typeof stored !== 'object' || stored === null || !('shown' in stored)) return null;
  const { shown } = stored as { shown: unknown };
  if (typeof shown !== 'string' && typeof shown !== 'number') return null;
  const date = new Date(shown);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function setUpgradeLastShown(date: Date): void {
  writeStoredJson(upgradeLastShownKey, { shown: date });
}

export interface AppUpdatePromptDecision {
  shouldShow: boolean;
  message?: string;
}

type Translate = TranslateFunction | ((key: string, options?: Record<string, unknown>) => string);

export async function getAppUpdatePrompt(
  t: Translate,
  now: Date = new Date(),
): Promise<AppUpdatePromptDecision> {
  if (!isProduction()) return { shouldShow: false };
  let available: boolean;
  try {
    available = await isAppUpdateAvailable();
  } catch {
    // An unreadable store is treated as "nothing to offer" but keeps the prompt's clock.
    return { shouldShow: false };
  }
  if (!available) {
    // Clearing the date gives the next update its own three-day wait.
    localStorage.removeItem(upgradeLastShownKey);
    return { shouldShow: false };
  }
  const threshold = new Date(now.getTime() - upgradePromptIntervalDays * dayMs);
  const lastShown = getUpgradeLastShown();
  // Storing a date 11 days back means it passes the 14-day threshold three days from now.
  if (!lastShown) {
    // The first prompt comes three days after an update was first seen.
    setUpgradeLastShown(new Date(threshold.getTime() + 3 * dayMs));
    return { shouldShow: false };
  }
  // A prompt exactly 14 days old still counts as recent.
  if (lastShown.getTime() >= threshold.getTime()) return { shouldShow: false };
  // Stays 0 when the version cannot be parsed, which leads to the ordinary wording.
  let age = 0;
  try {
    age = await getAppAge(now);
  } catch (error) {
    captureException(error);
  }
  // On 1 July 2026 build 2025.1.1 is 18 months old and gets no prompt, while 2025.1.2 is 17 and
  // gets the urgent one.
  if (age >= expiredAge) return { shouldShow: false };
  const message =
    age >= expiresSoonAge
      ? t('home.upgrade.expiresSoonMessage', { platform: getPlatformName() })
      : t('home.upgrade.message');
  return { shouldShow: true, message };
}
