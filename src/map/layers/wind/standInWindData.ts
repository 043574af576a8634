import type { WindData, WindDataset } from './windRules';

// The stand-in of the wind data service, for `npm start` and the end-to-end build: the generated
// field the sample service serves under the page's own origin.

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

export async function fetchStandInWindData(dataset: WindDataset): Promise<WindData> {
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
