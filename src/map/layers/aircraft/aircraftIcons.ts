/*
 * Maps an aircraft's classification name to what its marker is drawn from: inline path data, or
 * four PNG files, one per icon state. Two small builders fill the table, so an entry carries a
 * drawing or images but not both. Lookups go through one function that compares names exactly and
 * falls back to the type 2 tanker, so a caller gets an entry even for undefined.
 */
import type { AircraftIconState } from './aircraftRules';

// Plan views on a 148 × 148 box, nose up (north at rotation 0).
const largeTanker =
  'M74 6 C79 6 82 12 82 20 V52 L140 78 V88 L82 74 V116 L100 128 V136 L74 130 L48 136 V128 L66 116 V74 L8 88 V78 L66 52 V20 C66 12 69 6 74 6 Z';
const veryLargeTanker =
  'M74 4 C80 4 83 11 83 20 V50 L144 84 V94 L83 76 V118 L104 132 V140 L74 134 L44 140 V132 L65 118 V76 L4 94 V84 L65 50 V20 C65 11 68 4 74 4 Z M30 66 H40 V78 H30 Z M108 66 H118 V78 H108 Z';
const mediumTanker =
  'M74 14 C78 14 80 19 80 26 V58 L132 80 V88 L80 78 V112 L96 122 V128 L74 124 L52 128 V122 L68 112 V78 L16 88 V80 L68 58 V26 C68 19 70 14 74 14 Z';
const singleEngine =
  'M74 18 C77 18 79 22 79 28 V60 L130 66 V76 L79 78 V112 L94 118 V124 L74 122 L54 124 V118 L69 112 V78 L18 76 V66 L69 60 V28 C69 22 71 18 74 18 Z M62 16 H86 V20 H62 Z';
const scooper =
  'M74 10 C80 10 84 16 84 26 V56 L138 62 V72 L84 74 V110 L100 118 V126 L74 122 L48 126 V118 L64 110 V74 L10 72 V62 L64 56 V26 C64 16 68 10 74 10 Z M24 58 H34 V78 H24 Z M114 58 H124 V78 H114 Z';
const smallPlane =
  'M74 22 C77 22 78 26 78 32 V62 L124 68 V76 L78 78 V106 L90 112 V118 L74 116 L58 118 V112 L70 106 V78 L24 76 V68 L70 62 V32 C70 26 71 22 74 22 Z';
/**
 * Each rotor is two half-circle arcs: the first starts at x 22, 14 left of its centre at 36, runs
 * to 50, and the second returns. The four arms are open two-point lines without area, so only the
 * outline stroke shows them.
 */
const droneShape =
  'M62 62 H86 V86 H62 Z M66 66 L36 36 M82 66 L112 36 M66 82 L36 112 M82 82 L112 112 M36 36 m-14 0 a14 14 0 1 0 28 0 a14 14 0 1 0 -28 0 M112 36 m-14 0 a14 14 0 1 0 28 0 a14 14 0 1 0 -28 0 M36 112 m-14 0 a14 14 0 1 0 28 0 a14 14 0 1 0 -28 0 M112 112 m-14 0 a14 14 0 1 0 28 0 a14 14 0 1 0 -28 0';

export interface AircraftIconType {
  name: string;
  /** Path data on a 148 × 148 view box, filled and outlined by the layer. */
  drawing?: string;
  /** One picture per state, for types drawn from images. */
  images?: Readonly<Record<AircraftIconState, string>>;
  /** Drawn this much larger than the zoom scale says. */
  extraScale: number;
}

export const aircraftIconSize = 148;
/**
 * Has to list every member of AircraftIconState. The image table is built from this list and then
 * cast, so the compiler would not report a state left out here.
 */
export const aircraftIconStates: readonly AircraftIconState[] = [
  'default',
  'active',
  'activeground',
  'ground',
];

/**
 * The state is part of the file name: 'heloType1Skycrane' on the ground gives
 * /images/aircraft-icons/heloType1Skycrane-ground.png. The cast is needed because
 * Object.fromEntries loses the key type.
 */
const imagesOf = (name: string): Record<AircraftIconState, string> =>
  Object.fromEntries(
    aircraftIconStates.map((state) => [state, `/images/aircraft-icons/${name}-${state}.png`]),
  ) as Record<AircraftIconState, string>;

const drawn = (name: string, drawing: string): AircraftIconType => ({ name, drawing, extraScale: 1 });
const pictured = (name: string, extraScale = 1): AircraftIconType => ({
  name,
  images: imagesOf(name),
  extraScale,
});

export const aircraftIconTypes: readonly AircraftIconType[] = [
  drawn('tankerType3', singleEngine),
  drawn('tankerType2', mediumTanker),
  drawn('fixedWing', smallPlane),
  drawn('tankerScooper', scooper),
  pictured('heloType1Chinook', 1.2),
  drawn('tankerType1Vlat', veryLargeTanker),
  drawn('tankerType1Lat', largeTanker),
  drawn('jumpShip', mediumTanker),
  drawn('drone', droneShape),
  pictured('heloType1Skycrane'),
  pictured('heloType1Blackhawk'),
  drawn('tankerSeats', singleEngine),
  pictured('heloType3Light'),
  pictured('heloType2Medium'),
];

/**
 * The entry named 'tankerType2' has to stay in the table. The assertion hides a failed search, so
 * renaming it would leave unknown classifications with undefined instead of an icon.
 */
const fallback = aircraftIconTypes.find((entry) => entry.name === 'tankerType2')!;

/** The icon entry of a classification; any unknown name draws as a type 2 tanker. */
export function aircraftIconType(name: string | undefined): AircraftIconType {
  return aircraftIconTypes.find((entry) => entry.name === name) ?? fallback;
}
