/*
 * Extends yup's string schema with two rules and builds the e-mail field schema on top of yup. The
 * rules are registered when the module loads, so it must be imported before a schema calls
 * `coordinate` or `validTLD`. The e-mail schema runs its local checks first and asks the service
 * last, keeping successful answers in a map the caller owns.
 */
import { addMethod, string, StringSchema } from 'yup';
import { captureException } from '../monitoring';
import { validateCoordinateText, type CoordinateErrorType, type CoordinateType } from './coordinates';
import { isEmailSyntax } from './emailSyntax';
import { isSsoRequired } from './ssoRequired';
import { hasValidTopLevelDomain } from './topLevelDomains';

export interface CoordinateRuleOptions {
  coordType: CoordinateType;
  formatErrorMsg: string;
  rangeErrorMsg: string;
  minutesErrorMsg: string;
  secondsErrorMsg: string;
  directionErrorMsg: string;
}

/**
 * Supplies types only; the `addMethod` calls below supply the behaviour, so names and parameters
 * must be kept in step in both places.
 */
declare module 'yup' {
  // Merging into the kit's interface needs its own type parameter names.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface StringSchema<TType, TContext, TDefault, TFlags> {
    coordinate(options: CoordinateRuleOptions): this;
    validTLD(message?: string): this;
  }
}

/**
 * There is no default branch, so under strict null checks a new error kind fails to compile until
 * it has a message.
 */
function coordinateMessage(options: CoordinateRuleOptions, error: CoordinateErrorType): string {
  switch (error) {
    case 'format':
      return options.formatErrorMsg;
    case 'range':
      return options.rangeErrorMsg;
    case 'minutes':
      return options.minutesErrorMsg;
    case 'seconds':
      return options.secondsErrorMsg;
    case 'direction':
      return options.directionErrorMsg;
  }
}

addMethod(string, 'coordinate', function coordinate(this: StringSchema, options: CoordinateRuleOptions) {
  return this.test({
    name: 'coordinate',
    test(value, context) {
      // An empty field passes, which keeps the rule usable on optional fields; add `required` to
      // refuse it.
      if (value === undefined || value === null || value === '') return true;
      const error = validateCoordinateText(String(value).trim(), options.coordType);
      if (error === null) return true;
      // The error kind replaces the test name as the type: `45° 61' N` yields type `minutes` with
      // the minutes message.
      return context.createError({ message: coordinateMessage(options, error), type: error });
    },
  });
});

addMethod(string, 'validTLD', function validTLD(this: StringSchema, message = 'Invalid TLD') {
  return this.test({
    name: 'valid-tld',
    message,
    test: (value) => !value || hasValidTopLevelDomain(value),
  });
});

export interface EmailAvailabilityOptions {
  /** Answers already looked up, kept by the form for its lifetime. */
  cache: Map<string, boolean>;
  /**
   * Passes any non-empty value without checks; the `required` test still applies.
   */
  skip?: boolean;
  requiredErrMsg: string;
  invalidErrMsg: string;
  managedErrMsg: string;
  /**
   * Keeps the syntax and domain checks and leaves out only the request to the service.
   */
  skipAvailabilityCheck?: boolean;
}

/**
 * An e-mail field that refuses addresses whose organization signs its members
 * in through single sign-on (they cannot hold a separate account).
 */
export function emailAvailabilitySchema({
  cache,
  skip = false,
  requiredErrMsg,
  invalidErrMsg,
  managedErrMsg,
  skipAvailabilityCheck = false,
}: EmailAvailabilityOptions) {
  return string()
    .required(requiredErrMsg)
    .test({
      name: 'is-email-available',
      async test(value, context) {
        // Empty text is left to `required`, so it gets that message alone.
        if (!value || skip) return true;
        if (!isEmailSyntax(value)) return context.createError({ message: invalidErrMsg, type: 'email' });
        if (!hasValidTopLevelDomain(value))
          return context.createError({ message: invalidErrMsg, type: 'valid-tld' });
        if (skipAvailabilityCheck) return true;

        let managed = cache.get(value);
        // Compare with undefined, not by truthiness: a stored false is a valid answer and must not
        // trigger another request.
        if (managed === undefined) {
          try {
            managed = await isSsoRequired(value);
          } catch (error) {
            // The service checks the address again when the form is sent, so a
            // failed lookup must not hold the form back.
            captureException(error, { extra: { context: 'is-email-available' } });
            return true;
          }
          // Reached only after a successful lookup, so a failure is retried at the next
          // validation. The key is the exact text typed.
          cache.set(value, managed);
        }
        return managed ? context.createError({ message: managedErrMsg, type: 'managed' }) : true;
      },
    });
}
