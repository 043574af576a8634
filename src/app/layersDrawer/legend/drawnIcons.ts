// Small pictures the legend draws itself: flood-stage squares and the aircraft silhouettes.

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

const aircraftFill = '#A750FF';
const aircraftStroke = '#1F1F1F';

const shapes = {
  airplane:
    'M15 2 C16.2 2 17 3.2 17 5 V11 L27 16 V19 L17 16.5 V23 L20.5 25.5 V28 L15 26.5 L9.5 28 V25.5 L13 23 V16.5 L3 19 V16 L13 11 V5 C13 3.2 13.8 2 15 2 Z',
  helicopter:
    'M13 8 H17 C19.8 8 21 10.5 21 13.5 V17 C21 19.5 19 21 17 21.5 V27 H19 V29 H11 V27 H13 V21.5 C11 21 9 19.5 9 17 V13.5 C9 10.5 10.2 8 13 8 Z M3 5 L27 5 L27 6.5 L3 6.5 Z M14.2 5.5 H15.8 V9 H14.2 Z',
  drone:
    'M12 12 H18 V18 H12 Z M6 6 L12 12 M24 6 L18 12 M6 24 L12 18 M24 24 L18 18 M6 6 m-3 0 a3 3 0 1 0 6 0 a3 3 0 1 0 -6 0 M24 6 m-3 0 a3 3 0 1 0 6 0 a3 3 0 1 0 -6 0 M6 24 m-3 0 a3 3 0 1 0 6 0 a3 3 0 1 0 -6 0 M24 24 m-3 0 a3 3 0 1 0 6 0 a3 3 0 1 0 -6 0',
} as const;

export type AircraftShape = keyof typeof shapes;

const aircraftShapes: Readonly<Record<string, AircraftShape>> = {
  heloType1Skycrane: 'helicopter',
  heloType1Chinook: 'helicopter',
  heloType1Blackhawk: 'helicopter',
  heloType2Medium: 'helicopter',
  heloType3Light: 'helicopter',
  drone: 'drone',
};

/** The default-state picture of an aircraft type, in the default colour of the aircraft icons. */
export function aircraftLegendIcon(type: string): string {
  const shape = shapes[aircraftShapes[type] ?? 'airplane'];
  return svgData(
    30,
    30,
    `<path d="${shape}" fill="${aircraftFill}" stroke="${aircraftStroke}" stroke-width="1.2" stroke-linejoin="round"/>`,
  );
}
