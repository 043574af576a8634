/*
 * Checks redaction on single texts and on nested values. Most cases pass their own list of
 * secrets, which keeps the browser's storage out of the result; one case leaves the list out so
 * that the default lookup runs.
 */
import { scrubDeep, scrubText } from './scrub';

describe('scrubText', () => {
  // A parameter is redacted only when `?`, `&` or `#` stands directly before its name, and its
  // value ends at the next `&`, `#`, space or quote. So `?push_token=tok-1#x` keeps `#x`, and `zip
  // code=94110` stays whole because a space precedes `code`.
  it.each([
    [
      'https://app.example.org/sso/callback?code=abc123&state=x',
      'https://app.example.org/sso/callback?code=[redacted]&state=x',
    ],
    [
      '/api/v1/organization/sso/callback/?state=1&code=zz',
      '/api/v1/organization/sso/callback/?state=1&code=[redacted]',
    ],
    ['https://app.example.org/?push_token=tok-1#x', 'https://app.example.org/?push_token=[redacted]#x'],
    ['Authorization: Token 0123456789abcdef', 'Authorization: Token [redacted]'],
    ['https://app.example.org/i/42?tab=reports', 'https://app.example.org/i/42?tab=reports'],
    ['zip code=94110 in text', 'zip code=94110 in text'],
    [
      'https://app.example.org/?clientToken=k3y&transaction=donation',
      'https://app.example.org/?clientToken=[redacted]&transaction=donation',
    ],
    [
      '/donate/account_info?donationAmount=25&email=ann%40example.org&userId=7&verificationToken=v',
      '/donate/account_info?donationAmount=25&email=[redacted]&userId=7&verificationToken=[redacted]',
    ],
    [
      '/api/v1/recurly_integration/payment_method/?user_id=7&verification_token=v1',
      '/api/v1/recurly_integration/payment_method/?user_id=7&verification_token=[redacted]',
    ],
  ])('%s', (input, expected) => {
    expect(scrubText(input, [])).toBe(expected);
  });

  it('removes the secrets the device holds wherever they appear', () => {
    // `access_token` is not among the secret parameter names, so both occurrences go only because
    // the value itself is in the list.
    expect(scrubText('tiles?access_token=s3cr3tkey9&x=1 and s3cr3tkey9', ['s3cr3tkey9'])).toBe(
      'tiles?access_token=[redacted]&x=1 and [redacted]',
    );
  });

  it('reads the stored access key and push token itself', () => {
    // The access key is read as plain text but the push token is parsed as JSON, hence the
    // `stringify` on the next line. Both values pass the six-character minimum for known secrets.
    sessionStorage.setItem('ACCESSKEY', 'stored-access-key');
    localStorage.setItem('PUSH_TOKEN', JSON.stringify('device-push-token'));
    expect(scrubText('k=stored-access-key t=device-push-token')).toBe('k=[redacted] t=[redacted]');
  });
});

describe('scrubDeep', () => {
  it('scrubs texts and secret-named fields at every depth without touching the original', () => {
    const event = {
      message: 'failed',
      request: { url: '/sso/callback?code=c0de', headers: { Authorization: 'Token abcdefgh1234' } },
      breadcrumbs: [{ data: { url: '/?push_token=pt', status: 200 } }],
      extra: { params: { code: 'c0de', state: 'ok' }, pushToken: 'pt' },
    };
    // Taken before the call, so a write into the original at any depth would show in the last
    // comparison.
    const copy = structuredClone(event);
    // With an empty list, the bare `c0de` and `pt` go because of their field names; `pushToken`
    // matches after lower-casing. A secret-named field loses its whole value, so `Token` does not
    // survive in `Authorization` as it would in a text.
    expect(scrubDeep(event, [])).toEqual({
      message: 'failed',
      request: { url: '/sso/callback?code=[redacted]', headers: { Authorization: '[redacted]' } },
      breadcrumbs: [{ data: { url: '/?push_token=[redacted]', status: 200 } }],
      extra: { params: { code: '[redacted]', state: 'ok' }, pushToken: '[redacted]' },
    });
    expect(event).toEqual(copy);
  });
});
