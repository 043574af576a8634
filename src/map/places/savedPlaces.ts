import type { PlaceAddress } from '../../shell/text';
import { apiClient, expectList, expectRecord, type RequiredFields } from '../../session';

/** One saved place of the user. */
export interface MapPlace {
  id: number;
  name: string;
  icon: string;
  address: PlaceAddress;
}

/** The device copy: the list, newest first, and the time of its last change (0: never). */
export interface LocalMapPlaces {
  places: MapPlace[];
  updatedAt: number;
}

export const savedPlacesVersion = 1;

/** The service's copy. */
export interface SavedPlacesDocument {
  version: number;
  places: MapPlace[];
  updatedAt: number;
}

export const emptyLocalMapPlaces: LocalMapPlaces = { places: [], updatedAt: 0 };

/** A stored device copy of another shape (an old build, a foreign write) counts as none. */
export function readLocalMapPlaces(stored: unknown): LocalMapPlaces {
  const value = stored as Partial<LocalMapPlaces> | null;
  if (!value || !Array.isArray(value.places)) return emptyLocalMapPlaces;
  return {
    places: value.places.filter(
      (p): p is MapPlace => typeof p?.id === 'number' && typeof p.name === 'string',
    ),
    updatedAt: typeof value.updatedAt === 'number' ? value.updatedAt : 0,
  };
}

/** What the service answered: a usable document, none yet, or one of a version this app cannot read. */
export type ServerPlaces =
  { kind: 'document'; document: SavedPlacesDocument } | { kind: 'none' } | { kind: 'newerVersion' };

const placesPath = 'users/places/';
const documentFields: RequiredFields = { places: 'list', updatedAt: 'number' };
const placeFields: RequiredFields = { id: 'number', name: 'string', address: 'record' };

/**
 * The service's answer read as the app needs it. Only a body without `data` says that the service
 * holds no document; any other shape (a list, a `data` that is not a whole document, places without
 * their id, name or address) is a failed request, never an empty list that a later save would write
 * over the account's places.
 */
export function readSavedPlacesAnswer(answer: unknown): ServerPlaces {
  const body = expectRecord<{ data?: unknown }>(answer, placesPath);
  if (!('data' in body)) return { kind: 'none' };
  const versioned = expectRecord<{ version: number }>(body.data, placesPath, { version: 'number' });
  // A later version may be laid out otherwise: it is left alone, not judged by this one's fields.
  if (versioned.version > savedPlacesVersion) return { kind: 'newerVersion' };
  const document = expectRecord<SavedPlacesDocument>(versioned, placesPath, documentFields);
  const places = expectList<MapPlace>(document.places, placesPath, placeFields);
  return { kind: 'document', document: { version: document.version, places, updatedAt: document.updatedAt } };
}

export async function fetchSavedPlacesAnswer(): Promise<ServerPlaces> {
  return readSavedPlacesAnswer(await apiClient.get<unknown>(placesPath));
}

/** The service's document, or null when it holds none or one of a newer version. */
export async function fetchSavedPlaces(): Promise<SavedPlacesDocument | null> {
  const answer = await fetchSavedPlacesAnswer();
  return answer.kind === 'document' ? answer.document : null;
}

export async function putSavedPlaces(document: SavedPlacesDocument): Promise<void> {
  await apiClient.put(placesPath, document);
}

/**
 * The list every screen shows: the newer side wins; on equal times the service's list, followed by
 * the device's entries whose id the service does not hold.
 */
export function placesInEffect(local: LocalMapPlaces, server: SavedPlacesDocument | null): MapPlace[] {
  if (!server) return local.places;
  if (server.updatedAt > local.updatedAt) return server.places;
  if (local.updatedAt > server.updatedAt) return local.places;
  const serverIds = new Set(server.places.map((p) => p.id));
  return [...server.places, ...local.places.filter((p) => !serverIds.has(p.id))];
}

export function withPlaceReplaced(places: readonly MapPlace[], place: MapPlace): MapPlace[] {
  return places.map((p) => (p.id === place.id ? place : p));
}
