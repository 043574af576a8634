import type { AlertCamera } from '../../map/layers';

/** The replay windows offered, shortest first: 5, 10, 15 and 30 minutes, 1, 2, 3 and 6 hours. */
export const replayDurationsSeconds = [300, 600, 900, 1_800, 3_600, 7_200, 10_800, 21_600] as const;

/** Fixed cameras keep fewer stills, so they offer 30 minutes and longer only. */
export function isReplayDurationAvailable(camera: Pick<AlertCamera, 'hasPtz'>, seconds: number): boolean {
  return !!camera.hasPtz || seconds / 60 >= 30;
}

type Translate = (key: string, options: { count: number }) => string;

export function formatReplayDuration(t: Translate, seconds: number): string {
  const hours = Math.floor(seconds / 3_600);
  if (hours > 0) return t('common.hours', { count: hours });
  return t('common.minutes', { count: Math.floor(seconds / 60) % 60 });
}

/** The next longer or shorter replay window, staying at the ends; 5 minutes for a value not offered. */
export function adjustReplay(current: number, longer: boolean): number {
  const index = (replayDurationsSeconds as readonly number[]).indexOf(current);
  if (index === -1) return replayDurationsSeconds[0];
  const next = longer ? Math.min(index + 1, replayDurationsSeconds.length - 1) : Math.max(index - 1, 0);
  return replayDurationsSeconds[next] as number;
}
