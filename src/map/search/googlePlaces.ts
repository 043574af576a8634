// The place script: suggestions and place-id lookups come from the vendor's browser script, loaded
// on first use with the geocoding key. Without a key, or when the script fails to load, there is
// no script and every caller gets nothing. Tests replace this module.
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { configText } from '../../shell/config';

export interface PlaceSuggestion {
  placeId: string;
  mainText: string;
  secondaryText: string;
}

export interface PlaceScript {
  suggestions(
    input: string,
    center: { lat: number; lng: number },
    radius: number,
  ): Promise<PlaceSuggestion[]>;
  geocodePlaceId(placeId: string): Promise<{ lat: number; lng: number; formattedAddress: string } | null>;
}

let loading: Promise<PlaceScript | null> | null = null;

async function load(key: string): Promise<PlaceScript | null> {
  setOptions({ key, v: 'weekly' });
  const [places, geocoding] = await Promise.all([importLibrary('places'), importLibrary('geocoding')]);
  const geocoder = new geocoding.Geocoder();
  return {
    async suggestions(input, center, radius) {
      const { suggestions } = await places.AutocompleteSuggestion.fetchAutocompleteSuggestions({
        input,
        region: 'us',
        locationBias: { center, radius },
      });
      const out: PlaceSuggestion[] = [];
      for (const suggestion of suggestions) {
        const prediction = suggestion.placePrediction;
        if (!prediction) continue;
        out.push({
          placeId: prediction.placeId,
          mainText: prediction.mainText?.text ?? '',
          secondaryText: prediction.secondaryText?.text ?? '',
        });
      }
      return out;
    },
    async geocodePlaceId(placeId) {
      const { results } = await geocoder.geocode({ placeId });
      const first = results[0];
      if (!first) return null;
      const { location } = first.geometry;
      return { lat: location.lat(), lng: location.lng(), formattedAddress: first.formatted_address };
    },
  };
}

/** The loaded place script, or null without a geocoding key or when it cannot be loaded. */
export function placeScript(): Promise<PlaceScript | null> {
  const key = configText('GOOGLE_MAPS_GEOCODING_API_KEY');
  if (!key) return Promise.resolve(null);
  loading ??= load(key).catch(() => {
    loading = null;
    return null;
  });
  return loading;
}
