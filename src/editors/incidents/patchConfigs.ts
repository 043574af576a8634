/*
 * Holds the tables that decide, field by field, whether an edited value enters the change set of a
 * wildfire, flood or hazard. Each entry carries a shouldPatch test, and the field tables cover
 * top-level fields while the data tables cover those inside data.
 */
import {
  deepChanged,
  linkedGeoEventsChanged,
  scalarChanged,
  type PatchConfig,
  type PatchConfigs,
} from '../../map/layers';

const deep: PatchConfig = { shouldPatch: deepChanged };
const scalar: PatchConfig = { shouldPatch: scalarChanged };
/**
 * Keeps a field out of the change set even when its value differs, as the notes date does between
 * a stored and an edited wildfire.
 */
const never: PatchConfig = { shouldPatch: () => false };
const linked: PatchConfig = { shouldPatch: linkedGeoEventsChanged };

/**
 * Gives one rule to a list of field names. When two spread groups name the same field, the later
 * group wins, so a field belongs in one group only.
 */
const rules = (fields: readonly string[], rule: PatchConfig) =>
  Object.fromEntries(fields.map((field) => [field, rule])) as PatchConfigs;

const customFlags = [
  'temporarilyDisplayEvacZones',
  'hasCustomEvacuationOrders',
  'hasCustomEvacuationWarnings',
  'hasCustomEvacuationAdvisories',
  'hasCustomEvacuationShelterInPlace',
];

export const wildfireFieldPatchConfigs: PatchConfigs = { address: scalar };

export const wildfireDataPatchConfigs: PatchConfigs = {
  ...rules(
    [
      'acreage',
      'containment',
      'isComplexParent',
      'isFps',
      'isPrescribed',
      'manualDeactivationStarted',
      ...customFlags,
      'links',
      'internalLinks',
      'urgency',
    ],
    deep,
  ),
  ...rules(
    [
      'evacuationNotes',
      'evacuationAdvisories',
      'evacuationWarnings',
      'evacuationOrders',
      'evacuationShelterInPlace',
      'prescribedDateStartLocal',
      'reporterOnlyNotes',
    ],
    scalar,
  ),
  ...rules(['geoEventType', 'prescribedDateStart', 'reporterOnlyNotesDateModified'], never),
};

export const floodingFieldPatchConfigs: PatchConfigs = { parentGeoEvents: linked };

export const floodingDataPatchConfigs: PatchConfigs = {
  ...rules(
    ['isParent', 'links', 'internalLinks', ...customFlags, 'urgency', 'manualDeactivationStarted'],
    deep,
  ),
  ...rules(
    [
      'areaImpacted',
      'reporterOnlyNotes',
      'evacuationOrders',
      'evacuationWarnings',
      'evacuationNotes',
      'evacuationAdvisories',
      'evacuationShelterInPlace',
    ],
    scalar,
  ),
  ...rules(['geoEventType', 'reporterOnlyNotesDateModified'], never),
};

/**
 * The free text uses the scalar rule, so null and '' count as equal and an untouched empty field
 * is not sent.
 */
export const hazardDataPatchConfigs: PatchConfigs = {
  hazardType: deep,
  links: deep,
  information: scalar,
  geoEventType: never,
};
