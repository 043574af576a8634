import { configText } from '../../../app/config';
import type { WindData, WindDataset } from './windRules';

export const windKeys = { data: (dataset: WindDataset) => ['wind-data', dataset] as const };

interface StandInWindField {
  width: number;
  height: number;
  /** RGBA bytes, base64: u in red, v in green. */
  data: string;
  imageUnscale: [number, number];
  bounds: [number, number, number, number];
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The latest wind field of a data set. With the wind-data key the vendor's client asks its service;
 * a build without the key (development, the sample service, tests) reads the generated field the
 * sample service serves under the page's own origin.
 */
export async function fetchWindData(dataset: WindDataset): Promise<WindData> {
  const accessToken = configText('WEATHERLAYERS_API_KEY');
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
  const response = await fetch(`/__sample/wind/${dataset}`);
  if (!response.ok) throw new Error(`The wind field of ${dataset} did not load (${response.status})`);
  const field = (await response.json()) as StandInWindField;
  return {
    image: { data: decodeBase64(field.data), width: field.width, height: field.height },
    imageUnscale: field.imageUnscale,
    imageType: 'VECTOR',
    bounds: field.bounds,
  };
}
