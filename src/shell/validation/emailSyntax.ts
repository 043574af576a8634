import { string } from 'yup';
import { hasValidTopLevelDomain } from './topLevelDomains';

const emailSyntax = string().email();

/** The form facility's own e-mail syntax test. */
export function isEmailSyntax(text: string): boolean {
  return emailSyntax.isValidSync(text);
}

/** Whether an address is well-formed enough to ask the service about it. */
export function isCheckableEmail(email: string | null | undefined): email is string {
  return !!email && isEmailSyntax(email) && hasValidTopLevelDomain(email);
}
