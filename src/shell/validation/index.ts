export * from './coordinates';
export * from './phoneNumbers';
export { topLevelDomains, hasValidTopLevelDomain } from './topLevelDomains';
export { isEmailSyntax, isCheckableEmail } from './emailSyntax';
export { emailAvailabilitySchema } from './formRules';
export type { CoordinateRuleOptions, EmailAvailabilityOptions } from './formRules';
export {
  fetchSsoRequired,
  getSsoCallbackUrl,
  isSsoRequired,
  ssoCallbackPath,
  ssoRequiredKeys,
  useSsoRequired,
  withSsoCallbackUrl,
} from './ssoRequired';
export type { SsoRequiredAnswer } from './ssoRequired';
