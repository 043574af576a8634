import { satelliteMapStyle } from './satelliteMapStyle';
import { streetMapStyle } from './streetMapStyle';
import type { BaseStyleDocument } from './styleBuilders';
import { topographicMapStyle } from './topographicMapStyle';

export const BaseMap = {
  STREET: 'Street Map',
  SATELLITE: 'Satellite Map',
  TOPOGRAPHIC: 'Topographic Map',
} as const;

export type BaseMap = (typeof BaseMap)[keyof typeof BaseMap];

export const MapViewDimension = {
  '2D': '2D',
  '3D': '3D',
} as const;

export type MapViewDimension = (typeof MapViewDimension)[keyof typeof MapViewDimension];

export const baseMapStyles: Readonly<Record<BaseMap, BaseStyleDocument>> = {
  [BaseMap.STREET]: streetMapStyle,
  [BaseMap.SATELLITE]: satelliteMapStyle,
  [BaseMap.TOPOGRAPHIC]: topographicMapStyle,
};

/**
 * The document of a stored base-map value. The value is read back unchecked, so one that names no
 * base map shows the street map until the user picks another.
 */
export function baseMapStyleFor(value: string): BaseStyleDocument {
  return Object.hasOwn(baseMapStyles, value) ? baseMapStyles[value as BaseMap] : streetMapStyle;
}
