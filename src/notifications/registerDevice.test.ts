/*
 * Checks registerDevice against a mocked registration endpoint, looking at the request bodies, the
 * stored token and the reported messages. The tests run as iOS unless they switch platform
 * themselves.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import * as monitoring from '../shell/monitoring';
import { App, setPlatformForTests } from '../shell/platform';
import { getPushToken, setPushToken, type User } from '../session';
import { registerDevice } from './registerDevice';

const user = { id: 7, email: 'pat@example.org' } as User;
const registrationUrl = 'http://localhost/api/v1/auth/device_registration/';

/**
 * The returned array fills as requests arrive, so a test can hold it before the call and compare
 * it afterwards; an empty array means nothing was sent.
 */
function answerRegistration(status = 201) {
  const bodies: unknown[] = [];
  server.use(
    http.post(registrationUrl, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({}, { status });
    }),
  );
  return bodies;
}

let captureMessage: ReturnType<typeof vi.spyOn>;
// App details are stubbed so no real plugin is asked, and captureMessage is replaced so its calls
// can be checked without reporting.
beforeEach(() => {
  setPlatformForTests('ios');
  vi.spyOn(App, 'getInfo').mockResolvedValue({
    id: 'app.ashvane.mobile',
    name: 'Ashvane',
    build: '1',
    version: '2026.4.1',
  });
  captureMessage = vi.spyOn(monitoring, 'captureMessage').mockImplementation(() => {});
});
afterEach(() => {
  setPlatformForTests(null);
  vi.restoreAllMocks();
});

describe('registerDevice', () => {
  // No token is passed, so the stored one is sent; it replaces nothing, hence `old_push_token` is
  // null.
  it('registers the stored token again under a new user', async () => {
    setPushToken('stored-token');
    const bodies = answerRegistration();
    await registerDevice({ user });
    expect(bodies).toEqual([{ user: 7, push_token: 'stored-token', platform: 'ios', old_push_token: null }]);
    expect(getPushToken()).toBe('stored-token');
  });

  // The first row replaces an existing token and names it in `old_push_token`; the second is a
  // first registration with nothing to replace.
  it.each([
    ['stored-token', 'stored-token'],
    [null, null],
  ])('replaces stored token %j by a new one only after the service took it', async (stored, old) => {
    setPlatformForTests('android');
    setPushToken(stored);
    const bodies = answerRegistration();
    await registerDevice({ user, push_token: 'new-token', lat: 37.5, lng: -122.25 });
    expect(bodies).toEqual([
      {
        user: 7,
        push_token: 'new-token',
        platform: 'android',
        lat: 37.5,
        lng: -122.25,
        old_push_token: old,
      },
    ]);
    expect(getPushToken()).toBe('new-token');
  });

  it('keeps the stored token when the registration fails', async () => {
    setPushToken('stored-token');
    answerRegistration(500);
    // A 500 answer does not reject the call. Keeping the old token matters because
    // handlePushRegistration skips a token equal to the stored one, so a new token stored too
    // early would not be tried again.
    await expect(registerDevice({ push_token: 'new-token' })).resolves.toBeUndefined();
    expect(getPushToken()).toBe('stored-token');
  });

  it('reports a missing token and sends nothing', async () => {
    // No token is stored or passed here, so the test relies on starting with an empty token store.
    const bodies = answerRegistration();
    await registerDevice({ user });
    expect(bodies).toEqual([]);
    expect(captureMessage).toHaveBeenCalledWith('no push token found during registerDevice', {
      extra: { props: { user } },
    });
  });

  it('does nothing in a browser', async () => {
    setPlatformForTests('web');
    // With a token stored, only the platform can be the reason that nothing is sent, and the
    // missing-token message has no cause to appear.
    setPushToken('stored-token');
    const bodies = answerRegistration();
    await registerDevice({ user });
    expect(bodies).toEqual([]);
    expect(captureMessage).not.toHaveBeenCalled();
  });
});
