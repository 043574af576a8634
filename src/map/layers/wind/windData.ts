import { configText, weatherStandInsAllowed } from '../../../shell/config';
import type { WindData, WindDataset } from './windRules';

export const windKeys = { data: (dataset: WindDataset) => ['wind-data', dataset] as const };

/**
 * Whether wind can be shown: with the wind-data key, or from the stand-in in the builds that
 * allow it (`npm start`, the end-to-end build). Without either the wind layer is unavailable.
 */
export function isWindDataAvailable(
  accessToken = configText('WEATHERLAYERS_API_KEY'),
  standInsAllowed = weatherStandInsAllowed,
): boolean {
  return accessToken !== '' || (weatherStandInsAllowed && standInsAllowed);
}

/**
 * The latest wind field of a data set: from the vendor's service with the wind-data key; without
 * the key, from the stand-in where the build allows it, and otherwise none.
 */
export async function fetchWindData(
  dataset: WindDataset,
  accessToken = configText('WEATHERLAYERS_API_KEY'),
  standInsAllowed = weatherStandInsAllowed,
): Promise<WindData> {
  if (accessToken) {
    const { Client } = await import('weatherlayers-gl/client');
    const answer = await new Client({ accessToken }).loadDatasetData(dataset);
    return {
      image: answer.image,
      imageUnscale: answer.imageUnscale,
      imageType: answer.imageType,
      bounds: answer.bounds,
    };
  }
  // The build tool's own value, read here and not through a shared constant: only then does a build
  // without stand-ins drop the stand-in's code altogether.
  if (import.meta.env.VITE_WEATHER_STAND_INS === 'true' && standInsAllowed) {
    const { fetchStandInWindData } = await import('./standInWindData');
    return fetchStandInWindData(dataset);
  }
  throw new Error('No wind data service is configured');
}
