/*
 * Checks the evacuation-zone lookups through their public functions, with emphasis on where the
 * styles differ, and the bottom inset computed from a CSS variable. The zone lookups are pure,
 * while the inset cases change the document's root element and must restore it.
 */
import { EvacZoneStatus, EvacZoneStyle } from './enums';
import {
  evacZonePattern,
  evacZoneStatusColor,
  evacZoneStatusLabelKey,
  isEvacZoneStatusVisible,
} from './evacZones';
import { getBottomInset } from './layout';

describe('evacuation-zone tables', () => {
  // The first three inputs are falsy and the last is unknown text, which covers both ways of
  // falling back.
  it.each([undefined, null, '', 'no_such_style'])(
    'a region with style %s uses the default style',
    (style) => {
      // Advisories tell the default style apart: their colour is blue here and green or red in the
      // other styles.
      expect(evacZoneStatusColor(style, EvacZoneStatus.advisories)).toBe('#6393F2');
      expect(evacZonePattern(style, EvacZoneStatus.advisories)).toBe('EvacAdvisoryBluePattern');
      expect(evacZoneStatusLabelKey(style, EvacZoneStatus.orders)).toBe('evacZones.default.orders');
    },
  );

  it('offers shelter in place instead of advisories only in the ready-set-shelter style', () => {
    // Looping over the values brings a newly added style into this check automatically.
    for (const style of Object.values(EvacZoneStyle)) {
      const shelterStyle = style === EvacZoneStyle.readySetShelter;
      expect(isEvacZoneStatusVisible(style, EvacZoneStatus.advisories)).toBe(!shelterStyle);
      expect(isEvacZoneStatusVisible(style, EvacZoneStatus.shelterInPlace)).toBe(shelterStyle);
    }
  });

  it('draws orders green and advisories red in the reverse-colours style', () => {
    expect(evacZoneStatusColor(EvacZoneStyle.reverseColors, EvacZoneStatus.orders)).toBe('#509F4E');
    expect(evacZoneStatusColor(EvacZoneStyle.reverseColors, EvacZoneStatus.advisories)).toBe('#E25345');
    expect(evacZonePattern(EvacZoneStyle.reverseColors, EvacZoneStatus.orders)).toBe(
      'EvacReverseOrderPattern',
    );
  });

  it.each([
    [EvacZoneStyle.readySetGo, EvacZoneStatus.advisories, false, 'evacZones.readySetGo.advisories'],
    [
      EvacZoneStyle.withLevels,
      EvacZoneStatus.shelterInPlace,
      true,
      'evacZones.withLevels.shelterInPlaceShort',
    ],
    [EvacZoneStyle.readySetShelter, EvacZoneStatus.warnings, true, 'evacZones.default.warningsShort'],
    [EvacZoneStyle.reverseColors, EvacZoneStatus.orders, false, 'evacZones.reverseColors.orders'],
  ])('label key of %s / %s (short %s) is %s', (style, status, short, key) => {
    // The ready-set-shelter row expects the "default" section because those two styles share their
    // labels.
    expect(evacZoneStatusLabelKey(style, status, short)).toBe(key);
  });
});

describe('getBottomInset', () => {
  // The property sits on the shared root element, so leaving it set would break the expectation of
  // exactly 70.
  afterEach(() => document.documentElement.style.removeProperty('--safeAreaInsetBottom'));

  it('is 70 without a safe-area variable and adds a third of the inset when set', () => {
    // An unset variable parses to NaN, which counts as an inset of 0.
    expect(getBottomInset()).toBe(70);
    document.documentElement.style.setProperty('--safeAreaInsetBottom', '34px');
    // "34px" parses to 34, giving about 81.33; the division by three calls for an approximate
    // comparison.
    expect(getBottomInset()).toBeCloseTo(70 + 34 / 3);
  });
});
