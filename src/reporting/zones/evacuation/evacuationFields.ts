/*
 * Ties each evacuation level to its two form fields, a switch and a text, and builds the yup
 * schema from that same table. The section, the schema and the custom text hook all walk
 * `evacuationLevelFields`, so its order is also the index order of the flags passed between them.
 */
import { boolean, object, string } from 'yup';
import { EvacZoneStatus } from '../../../shell/constants';
import { requiredRichText } from '../../../editors/richText';

type Translate = (key: string) => string;

export interface LevelFields {
  level: EvacZoneStatus;
  flag: 'customOrders' | 'customWarnings' | 'customAdvisories' | 'customShelterInPlace';
  text: 'evacuationOrders' | 'evacuationWarnings' | 'evacuationAdvisories' | 'evacuationShelterInPlace';
}

/** The custom-text fields of each level, in level order. */
export const evacuationLevelFields: readonly LevelFields[] = [
  { level: EvacZoneStatus.orders, flag: 'customOrders', text: 'evacuationOrders' },
  { level: EvacZoneStatus.warnings, flag: 'customWarnings', text: 'evacuationWarnings' },
  { level: EvacZoneStatus.advisories, flag: 'customAdvisories', text: 'evacuationAdvisories' },
  { level: EvacZoneStatus.shelterInPlace, flag: 'customShelterInPlace', text: 'evacuationShelterInPlace' },
];

export const evacuationFieldIds = (level: EvacZoneStatus) => ({
  id: `field-control-evacuation-${level}`,
  testId: `evacuation-${level}`,
});

/**
 * Accepts null and turns a missing value into an empty text.
 */
const optionalText = () => string().nullable().default('');

/** The rules of the custom evacuation texts: a level's text is required once its box is on. */
export function customEvacuationSchema(t: Translate, hasZones: boolean) {
  const shape: Record<string, unknown> = { evacuationNotes: optionalText() };
  for (const { flag, text } of evacuationLevelFields) {
    shape[flag] = boolean();
    const message = t(`geoEventEvacuations.inputs.${text}.required`);
    // With no zones the switch has no influence and the text stays optional. With zones, only a
    // switch that is exactly true makes it required; false or undefined does not.
    shape[text] = hasZones
      ? string()
          .nullable()
          .when(flag, { is: true, then: () => requiredRichText(message), otherwise: () => optionalText() })
      : optionalText();
  }
  return object(shape as Parameters<typeof object>[0]);
}
