/*
 * Pins down how cameras on one mast are found, renamed and sorted, and how a network's logo and
 * operator label are chosen. Small builders make cameras from bare names, and the tables pair each
 * input with the result it must give.
 */
import { camera } from '../testing/cameras';
import {
  cameraOperatorLabelKey,
  getCameraProviderLogo,
  getClusterCameras,
  shortenClusterCameraNames,
} from './cameraRules';

/**
 * Only the key for the main camera has a translation; other keys come back unchanged.
 */
const translate = (key: string) => (key === 'alertCameras.main' ? 'Main' : key);
const named = (...names: string[]) => names.map((name, i) => camera({ id: `c${i}`, name }));
const namesOf = (list: { name: string }[]) => list.map((c) => c.name);

describe('mast camera names', () => {
  // In the first row the shared word "Ridge" is cut and the camera left without a name becomes
  // "Main". In the second, two cameras would become "Main", so all names stay whole. The third
  // also loses its brackets after the cut.
  it.each([
    [
      ['Ridge North', 'Ridge South', 'Ridge'],
      ['North', 'South', 'Main'],
    ],
    [
      ['Ridge', 'Ridge', 'Ridge North'],
      ['Ridge', 'Ridge', 'Ridge North'],
    ],
    [
      ['Oak Hill (East)', 'Oak Hill [West]'],
      ['East', 'West'],
    ],
    [
      ['Alpha', 'Bravo'],
      ['Alpha', 'Bravo'],
    ],
    [
      ['Mount Ida Fixed 1', 'Mount Ida Fixed 2'],
      ['1', '2'],
    ],
  ])('%j are shown as %j', (names, shown) =>
    expect(namesOf(shortenClusterCameraNames(named(...names), translate))).toEqual(shown),
  );
});

describe('cameras of a mast', () => {
  // The related ids match the cameras' providerId values, not their id values, and with no
  // relatedProviderIds present the lookup falls back to this list.
  const cluster = { id: 5, latlng: { lat: 1, lng: 2 }, hasPtz: true, relatedCameraIds: ['p-a', 'p-b'] };
  const list = [
    camera({ id: 'b', providerId: 'p-b', name: 'Ridge South', cluster }),
    camera({ id: 'a', providerId: 'p-a', name: 'Ridge North', cluster }),
    camera({ id: 'z', providerId: 'p-z', name: 'Elsewhere' }),
  ];

  // The list holds South before North, so the expected order proves the sort as well as the
  // shortening.
  it('lists the cameras whose mast names this camera, shortened and sorted by name', () =>
    expect(getClusterCameras(translate, list[0], list).map((c) => [c.id, c.name])).toEqual([
      ['a', 'North'],
      ['b', 'South'],
    ]));

  it('finds nothing for a camera on no listed mast, or without a list', () => {
    expect(getClusterCameras(translate, list[2], list)).toEqual([]);
    expect(getClusterCameras(translate, list[0], undefined)).toEqual([]);
  });
});

describe('network logos and labels', () => {
  const logos = { UCSD: 'ucsd.png', ALERTWEST: 'west.png', HPWREN: 'ucsd.png' };
  // A lower-case attribution still finds its logo. An unknown one gets the ALERTWEST logo only
  // when the camera has both hasPtz and the alertwest provider.
  it.each([
    [{ attribution: 'hpwren' }, 'ucsd.png'],
    [{ attribution: 'UNKNOWN', hasPtz: true, provider: 'alertwest' }, 'west.png'],
    [{ attribution: 'UNKNOWN', hasPtz: false, provider: 'alertwest' }, undefined],
    [{ attribution: 'UNKNOWN', hasPtz: true, provider: 'other' }, undefined],
  ])('%j shows %s', (fields, logo) => expect(getCameraProviderLogo(fields, logos)).toBe(logo));

  // Unlike the logo lookup, the label compares case exactly, so "unr" gets the plain operator
  // label.
  it.each([
    ['UO', 'alertCameras.operatedAndProvidedBy'],
    ['UNR', 'alertCameras.operatedAndProvidedBy'],
    ['unr', 'alertCameras.operatedBy'],
    ['UCSD', 'alertCameras.operatedBy'],
  ])('%s is labelled %s', (attribution, key) => expect(cameraOperatorLabelKey({ attribution })).toBe(key));
});
