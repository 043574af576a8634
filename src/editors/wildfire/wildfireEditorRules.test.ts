/*
 * Pins the submit label and the push notice of the wildfire editor as tables of cases. Both
 * functions are pure, so each row is just inputs and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { getWildfireSubmitLabelKey, pushPreviewRules, type PushRuleInput } from './wildfireEditorRules';

describe('getWildfireSubmitLabelKey', () => {
  // The rows follow the order of precedence: provisional wins even while editing and scheduled,
  // and editing wins over scheduled.
  it.each([
    [true, true, true, 'createEditWildfire.buttons.createProvisional'],
    [false, true, true, 'createEditWildfire.buttons.save'],
    [false, false, true, 'createEditWildfire.buttons.schedule'],
    [false, false, false, 'createEditWildfire.buttons.create'],
  ])('provisional %s, editing %s, scheduled %s gives %s', (provisional, editing, scheduled, key) => {
    expect(getWildfireSubmitLabelKey(provisional, editing, scheduled)).toBe(key);
  });
});

describe('pushPreviewRules', () => {
  const sonoma = { id: 1, displayName: 'Sonoma County' };
  const napa = { id: 2, displayName: 'Napa County' };
  // An edited form with no new county and no change of type. Each row below overrides only the
  // fields it names, so the empty override tests this state itself.
  const editing: PushRuleInput = {
    editing: true,
    storedType: 'normal',
    formType: 'normal',
    storedRegions: [sonoma],
    formRegions: [sonoma],
    isDirty: true,
    isPrescribed: false,
  };
  it.each([
    ['a new wildfire', { editing: false }, { showPreview: true, showNoPush: false }],
    [
      'a new prescribed burn',
      { editing: false, isPrescribed: true },
      { showPreview: false, showNoPush: true },
    ],
    ['a silent incident turned normal', { storedType: 'silent' }, { showPreview: true, showNoPush: false }],
    ['an added county', { formRegions: [sonoma, napa] }, { showPreview: true, showNoPush: false }],
    ['an edit without new counties', {}, { showPreview: false, showNoPush: true }],
    ['an untouched form', { isDirty: false }, { showPreview: false, showNoPush: false }],
  ] as const)('for %s', (_, change, expected) => {
    expect(pushPreviewRules({ ...editing, ...change })).toEqual(expected);
  });
});
