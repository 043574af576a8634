import { configText } from '../../../app/config';
import { createStandInRadarKit } from './standInRadarKit';
import { createTerrierAdapter } from './terrierAdapter';
import type { WeatherOverlayKit } from './weatherOverlayKit';

/** The deployed kit when a stack is configured, else the stand-in that draws a synthetic field. */
export function createWeatherOverlayKit(stackUrl = configText('TERRIER_STACK_URL')): WeatherOverlayKit {
  return stackUrl
    ? createTerrierAdapter(`${import.meta.env.BASE_URL}terrier/terrier.js`)
    : createStandInRadarKit();
}

/** The one kit of the program, made when the radar code loads. */
export const weatherOverlayKit: WeatherOverlayKit = createWeatherOverlayKit();
