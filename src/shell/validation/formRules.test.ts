/*
 * Checks the form rules by validating values against real yup schemas and comparing the message
 * and type of the resulting error. Importing the rules module is also what adds `coordinate` and
 * `validTLD` to yup's strings. The e-mail cases answer the single sign-on lookup with a mock
 * server and record each request, so they prove when the service is asked as well as what the form
 * is told.
 */
import { http, HttpResponse } from 'msw';
import { string, ValidationError } from 'yup';
import { server } from '../../test/msw';
import * as monitoring from '../monitoring';
import { emailAvailabilitySchema } from './formRules';

const ssoRequiredUrl = 'http://localhost/api/v1/organization/sso/required/';

const coordinateMessages = {
  formatErrorMsg: 'format!',
  rangeErrorMsg: 'range!',
  minutesErrorMsg: 'minutes!',
  secondsErrorMsg: 'seconds!',
  directionErrorMsg: 'direction!',
};

/**
 * Turns a validation into a plain value: null for a pass, message and type for a refusal.
 */
async function errorOf(schema: { validate: (v: unknown) => Promise<unknown> }, value: unknown) {
  try {
    await schema.validate(value);
    return null;
  } catch (error) {
    // Anything but a validation error is thrown on, so a crash inside a rule fails the test and is
    // not taken for a refusal.
    if (!(error instanceof ValidationError)) throw error;
    return { message: error.message, type: error.type };
  }
}

describe('coordinate rule', () => {
  const latitude = string().coordinate({ coordType: 'latitude', ...coordinateMessages });

  it.each([
    ['', null],
    [undefined, null],
    ['  45.5  ', null],
    ['91', { message: 'range!', type: 'range' }],
    ["45° 61' N", { message: 'minutes!', type: 'minutes' }],
    ['45° 30\' 75.5" N', { message: 'seconds!', type: 'seconds' }],
    ["45° 30.5' E", { message: 'direction!', type: 'direction' }],
    ['45.5N', { message: 'format!', type: 'format' }],
  ])('%j gives %j', async (value, expected) => {
    // The padded `45.5` passes because the rule trims before judging; the validator's own patterns
    // allow no outer blanks.
    expect(await errorOf(latitude, value)).toEqual(expected);
  });
});

describe('validTLD rule', () => {
  it.each([
    ['someone@example.COM', null],
    ['', null],
    ['someone@example.comm', 'Invalid TLD'],
    ['localhost', 'Invalid TLD'],
    // Without a dot the whole text is looked up: an address without one always fails.
    ['pat@example', 'Invalid TLD'],
    ['museum', null],
  ])('%j gives %j', async (value, message) => {
    const error = await errorOf(string().validTLD(), value);
    expect(error?.message ?? null).toBe(message);
    // This rule sets no type of its own, so yup reports the test's name as the type.
    if (error) expect(error.type).toBe('valid-tld');
  });
});

describe('emailAvailabilitySchema', () => {
  const messages = { requiredErrMsg: 'required!', invalidErrMsg: 'invalid!', managedErrMsg: 'managed!' };

  // The returned array is filled later, as requests arrive, so read it after the validation has
  // been awaited.
  function answerSso(ssoRequired: boolean) {
    const asked: string[] = [];
    server.use(
      http.get(ssoRequiredUrl, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('email') ?? '');
        return HttpResponse.json({ sso_required: ssoRequired, login_url: 'https://idp.example/x' });
      }),
    );
    return asked;
  }

  it.each([
    ['', { message: 'required!', type: 'required' }],
    ['not an address', { message: 'invalid!', type: 'email' }],
    ['someone@example.comm', { message: 'invalid!', type: 'valid-tld' }],
  ])('refuses %j before asking the service', async (value, expected) => {
    const asked = answerSso(false);
    // The last two refusals share a message; their types show which check stopped the address.
    expect(await errorOf(emailAvailabilitySchema({ cache: new Map(), ...messages }), value)).toEqual(
      expected,
    );
    expect(asked).toEqual([]);
  });

  it('refuses an address managed through single sign-on, asking once per address', async () => {
    const asked = answerSso(true);
    // Both validations must use this one schema, since its cache is what keeps the second from
    // sending a request.
    const schema = emailAvailabilitySchema({ cache: new Map(), ...messages });
    const managed = { message: 'managed!', type: 'managed' };
    expect(await errorOf(schema, 'pat@sso.example.org')).toEqual(managed);
    expect(await errorOf(schema, 'pat@sso.example.org')).toEqual(managed);
    expect(asked).toEqual(['pat@sso.example.org']);
  });

  it('passes other addresses, and skips the lookup when told to', async () => {
    const asked = answerSso(false);
    expect(await errorOf(emailAvailabilitySchema({ cache: new Map(), ...messages }), 'a@b.org')).toBe(null);
    // `skipAvailabilityCheck` drops only the lookup, so `bad` is still refused. `skip` further
    // down drops the syntax checks too, and `bad` passes.
    const skipping = emailAvailabilitySchema({
      cache: new Map(),
      ...messages,
      skipAvailabilityCheck: true,
    });
    expect(await errorOf(skipping, 'c@d.org')).toBe(null);
    expect(await errorOf(skipping, 'bad')).toEqual({ message: 'invalid!', type: 'email' });
    const skipped = emailAvailabilitySchema({ cache: new Map(), ...messages, skip: true });
    expect(await errorOf(skipped, 'bad')).toBe(null);
    // Only the first schema reached the service; neither option let a request through.
    expect(asked).toEqual(['a@b.org']);
  });

  it('lets the form go on when the lookup fails, reports it and asks again next time', async () => {
    const capture = vi.spyOn(monitoring, 'captureException').mockImplementation(() => {});
    let calls = 0;
    server.use(
      http.get(ssoRequiredUrl, () => {
        calls += 1;
        return HttpResponse.json({ detail: 'down' }, { status: 503 });
      }),
    );
    const schema = emailAvailabilitySchema({ cache: new Map(), ...messages });
    expect(await errorOf(schema, 'a@b.org')).toBe(null);
    expect(await errorOf(schema, 'a@b.org')).toBe(null);
    // Two requests for one address show that a failed lookup leaves nothing in the cache.
    expect(calls).toBe(2);
    expect(capture).toHaveBeenCalledTimes(2);
    capture.mockRestore();
  });
});
