import type { PlaceAddress } from '../../shell/text';
import { apiClient } from '../../session';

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

export async function fetchSavedPlacesAnswer(): Promise<ServerPlaces> {
  const answer = await apiClient.get<{ data?: SavedPlacesDocument | null } | undefined>('users/places/');
  const document = answer?.data;
  if (!document || typeof document !== 'object') return { kind: 'none' };
  if (typeof document.version === 'number' && document.version > savedPlacesVersion)
    return { kind: 'newerVersion' };
  return {
    kind: 'document',
    document: {
      version: document.version,
      places: Array.isArray(document.places) ? document.places : [],
      updatedAt: Number(document.updatedAt) || 0,
    },
  };
}

/** The service's document, or null when it holds none or one of a newer version. */
export async function fetchSavedPlaces(): Promise<SavedPlacesDocument | null> {
  const answer = await fetchSavedPlacesAnswer();
  return answer.kind === 'document' ? answer.document : null;
}

export async function putSavedPlaces(document: SavedPlacesDocument): Promise<void> {
  await apiClient.put('users/places/', document);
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
