// The wordmark drawn faintly behind the sensor charts, so a picture of a chart says where it is from.
import aqiWatermarkUrl from './watermarks/aqi.svg?url';
import gaugeDarkWatermarkUrl from './watermarks/gauge-dark.svg?url';
import gaugeLightWatermarkUrl from './watermarks/gauge-light.svg?url';

export const aqiWatermark = { url: aqiWatermarkUrl, width: 372, height: 38 } as const;
export const gaugeWatermarks = {
  light: { url: gaugeLightWatermarkUrl, width: 397, height: 38 },
  dark: { url: gaugeDarkWatermarkUrl, width: 397, height: 38 },
} as const;

/** A centred, see-through, non-interactive image of the wordmark, `width` px wide. */
export function watermarkGraphic(
  image: { url: string; width: number; height: number },
  width: number,
  opacity: number,
  z: number,
) {
  return {
    type: 'image',
    id: 'watermark',
    left: 'center',
    top: 'middle',
    silent: true,
    z,
    style: { image: image.url, width, height: (width * image.height) / image.width, opacity },
  };
}
