/*
 * Checks the deactivation rules with tables of inputs and expected results: the area and waiting
 * hours, the choice of timer line, and which evacuation information counts. The rules are called
 * directly with plain values, so no form is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  deactivationHoursAfterContainment,
  deactivationTimerLine,
  feetToAcres,
  hasActiveEvacuationText,
  hasNoticeEvacuationInformation,
  isManualDeactivationBlocked,
} from './deactivationRules';

describe('size and timer', () => {
  // 100 x 100 ft is 10,000 / 43,560 = 0.2296 acres, rounded to 0.23; 660 x 660 ft is exactly 10; a
  // single square foot rounds to 0.
  it.each([
    [100, 100, 0.23],
    [660, 660, 10],
    [1, 1, 0],
  ])('%i ft x %i ft -> %d acres', (length, width, acres) => {
    expect(feetToAcres(length, width)).toBe(acres);
  });

  // The pairs 25.01 and 25, and 10.5 and 10, pin both limits as exclusive; null counts as size 0.
  it.each([
    [30, 8],
    [25.01, 8],
    [25, 6],
    [10.5, 6],
    [10, 4],
    [null, 4],
  ])('%s acres -> %i hours after containment', (acreage, hours) => {
    expect(deactivationHoursAfterContainment(acreage)).toBe(hours);
  });

  // The first two rows differ only in the manual flag, which shows that it wins over full
  // containment.
  it.each([
    [
      { acreage: 30, containment: 100, manualDeactivationStarted: true },
      'editGeoEvent.deactivationStarted.manual',
      undefined,
    ],
    [
      { acreage: 30, containment: 100, manualDeactivationStarted: false },
      'createEditWildfire.deactivationStarted.containment',
      8,
    ],
    [
      { acreage: 0, containment: 0, manualDeactivationStarted: null },
      'createEditWildfire.deactivationStarted.fps',
      undefined,
    ],
  ])('%j -> %s', (input, key, hours) => {
    const line = deactivationTimerLine(input);
    expect(line.key).toBe(key);
    expect(line.values?.hours).toBe(hours);
  });
});

describe('what blocks a deactivation', () => {
  const text = '<p>North of Hwy 1</p>';
  it.each([
    [{ evacContent: text, customEvac: false, hasEvacZones: true }, false],
    [{ evacContent: text, customEvac: false, hasEvacZones: false }, true],
    [{ evacContent: text, customEvac: true, hasEvacZones: true }, true],
    [{ evacContent: '<p></p>', customEvac: true, hasEvacZones: false }, false],
  ])('%j -> %s', (input, counts) => {
    expect(hasActiveEvacuationText(input)).toBe(counts);
  });

  // Zones are always present here, so a custom text needs its flag. Only the shelter-in-place row
  // gives the two functions different answers.
  it.each([
    ['a zone status', { evacZoneStatuses: [{}] }, true, true],
    ['evacuation notes', { evacuationNotes: text }, true, true],
    ['a shelter-in-place text', { evacuationShelterInPlace: text, customShelterInPlace: true }, true, false],
    ['a warnings text switched off', { evacuationWarnings: text, customWarnings: false }, false, false],
    ['nothing', {}, false, false],
  ])('%s blocks the box: %s, hides the notice: %s', (_, values, blocksBox, hidesNotice) => {
    expect(isManualDeactivationBlocked(values, true)).toBe(blocksBox);
    expect(hasNoticeEvacuationInformation(values, true)).toBe(hidesNotice);
  });
});
