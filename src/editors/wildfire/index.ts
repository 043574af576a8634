export { WildfireEditor, preservedConfirmationFields, type WildfireEditorProps } from './WildfireEditor';
export { getWildfireSubmitLabelKey, pushPreviewRules } from './wildfireEditorRules';
export {
  getWildfireFormDefaults,
  getWildfireFormValuesFromSubmission,
  isValidPublishDate,
  parseLocalDate,
  useWildfireFormDefaults,
  useWildfireSchema,
  wildfireSchema,
  type Wildfire,
  type WildfireFormValues,
} from './wildfireFormValues';
