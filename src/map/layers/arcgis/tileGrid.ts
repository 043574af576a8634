/** A square of whole degrees, by its south-west corner, in WGS 84 (spatial reference 4326). */
export interface TileEnvelope {
  xmin: number;
  ymin: number;
  xmax: number;
  ymax: number;
}

export interface GridBounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

/** The degree tiles seen so far, in the order they were first covered. */
export class TileGrid {
  readonly keys: string[] = [];
  readonly envelopes = new Map<string, TileEnvelope>();

  constructor(
    readonly tileSize: number,
    initialBounds?: GridBounds | null,
  ) {
    this.expandToBounds(initialBounds);
  }

  /** Adds every tile that intersects the bounds; with `replace` the set is emptied first. */
  expandToBounds(bounds: GridBounds | null | undefined, replace = false): void {
    if (!bounds) return;
    if (replace) {
      this.keys.length = 0;
      this.envelopes.clear();
    }
    const size = this.tileSize;
    const south = size * Math.floor(bounds.south / size);
    const north = size * Math.ceil(bounds.north / size);
    const west = size * Math.floor(bounds.west / size);
    const east = size * Math.ceil(bounds.east / size);
    for (let row = south; row < north; row += size)
      for (let column = west; column < east; column += size) {
        const key = `${column},${row}`;
        if (this.envelopes.has(key)) continue;
        this.keys.push(key);
        this.envelopes.set(key, { xmin: column, ymin: row, xmax: column + size, ymax: row + size });
      }
  }
}
