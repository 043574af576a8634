/** One named picture of the map: the id style layers use and the source page images use. */
export interface MapImage {
  readonly name: string;
  /** Drawn size in layout pixels at scale 1. */
  readonly width: number;
  readonly height: number;
  readonly scale?: number;
  /** Displacement from the anchor in layout pixels at scale 1, y downwards. */
  readonly offset?: readonly [number, number];
  /** The picture as a data URI. */
  readonly data: string;
  readonly sdf?: boolean;
  readonly stretchX?: readonly (readonly [number, number])[];
  readonly stretchY?: readonly (readonly [number, number])[];
  readonly content?: readonly [number, number, number, number];
  readonly skipRerenderOnPixelRatioChange?: boolean;
  readonly isCircle?: boolean;
}
