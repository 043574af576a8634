import {
  aircraftIconSize,
  aircraftIconStroke,
  aircraftIconStrokeWidth,
  aircraftIconType,
  getAircraftIconColor,
} from '../../../layers';

// Small pictures of the legend: flood-stage squares and the aircraft silhouettes.

function svgData(width: number, height: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A 24 px square with corners of radius 5, filled and outlined with a 2 px stroke. */
export function floodStageSquare(fill: string, stroke: string): string {
  return svgData(
    24,
    24,
    `<rect x="1" y="1" width="22" height="22" rx="5" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`,
  );
}

/** The default-state picture of an aircraft type, drawn from the aircraft layer's own icons. */
export function aircraftLegendIcon(type: string): string {
  const entry = aircraftIconType(type);
  if (!entry.drawing) return entry.images?.default ?? '';
  return svgData(
    aircraftIconSize,
    aircraftIconSize,
    `<path d="${entry.drawing}" fill="${getAircraftIconColor('default')}" stroke="${aircraftIconStroke}" stroke-width="${aircraftIconStrokeWidth}" stroke-linejoin="round"/>`,
  );
}
