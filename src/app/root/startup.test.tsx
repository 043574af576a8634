/*
 * Exercises the pieces of start-up one at a time, without running the entry itself: the back
 * button, the device record, the user tag on crash reports and the substitutes for missing browser
 * features. Spies stand in for the platform and monitoring calls, so the assertions look at which
 * call was made and with what. The tests share the in-app history and the platform override, so
 * both are put back after each one. The substitutes go onto hand-made target objects, which lets a
 * test choose what the browser lacks.
 */
import { render } from '@testing-library/react';
import { App, Device, setPlatformForTests } from '../../shell/platform';
import * as monitoring from '../../shell/monitoring';
import { browserHistory, getDeviceInfo } from '../../session';
import { createSessionWrapper } from '../../session/testing';
import { handleBackButton } from './backButton';
import { captureDeviceInfo } from './deviceInfo';
import { CrashReportUserTag } from './CrashReportUserTag';
import { installPolyfills } from './polyfills';
import { act } from 'react';
import { useAuth } from '../../session';

afterEach(() => {
  setPlatformForTests(null);
  vi.restoreAllMocks();
  // The spied back() goes nowhere, so the history would stay at /i/42 and the test of "/" after it
  // would start on the wrong path.
  browserHistory.replace('/');
});

describe('handleBackButton', () => {
  it('goes back one step away from "/"', () => {
    const back = vi.spyOn(browserHistory, 'back').mockImplementation(() => undefined);
    const exit = vi.spyOn(App, 'exitApp').mockResolvedValue();
    browserHistory.push('/i/42');
    handleBackButton();
    expect(back).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it('leaves the app at "/"', () => {
    const back = vi.spyOn(browserHistory, 'back').mockImplementation(() => undefined);
    const exit = vi.spyOn(App, 'exitApp').mockResolvedValue();
    handleBackButton();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});

it('stores the device information with its identifier', async () => {
  vi.spyOn(Device, 'getId').mockResolvedValue({ identifier: 'dev-1' });
  vi.spyOn(Device, 'getInfo').mockResolvedValue({
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '14',
    model: 'Pixel',
    manufacturer: 'Maker',
    androidSDKVersion: 34,
  } as never);
  const info = await captureDeviceInfo();
  expect(info).toMatchObject({ platform: 'android', uuid: 'dev-1', androidSDKVersion: 34 });
  // Reads the shared record rather than the returned value, so storing is checked too. The two
  // mobile flags are absent from the mocked answers and come from the code under test.
  expect(getDeviceInfo()).toMatchObject({ uuid: 'dev-1', isMobile: true, isMobilePlatform: true });
});

it('tags crash reports with the signed-in user', () => {
  const tag = vi.spyOn(monitoring, 'setCrashReportTag');
  const { wrapper: Wrapper } = createSessionWrapper();
  let login: ReturnType<typeof useAuth>['loginSuccess'] = () => undefined;
  // A hook can run only inside a component, so this one hands loginSuccess out to the test. It
  // sits under the same wrapper as the tag, and both therefore see one session.
  function Login() {
    login = useAuth().loginSuccess;
    return null;
  }
  render(
    <Wrapper>
      <Login />
      <CrashReportUserTag />
    </Wrapper>,
  );
  expect(tag).not.toHaveBeenCalled();
  act(() => login('k', { id: 12, email: 'u@example.org' }));
  expect(tag).toHaveBeenCalledWith('user_id', 12);
});

describe('installPolyfills', () => {
  it('supplies Object.hasOwn and an image-bitmap substitute where missing', async () => {
    // The built-in functions of Object are not enumerable, so the spread copies none of them, and
    // hasOwn is present but undefined.
    const target = {
      Object: { ...Object, hasOwn: undefined },
      HTMLImageElement,
    } as unknown as typeof globalThis;
    installPolyfills(target);
    const hasOwn = (target.Object as unknown as { hasOwn: (o: object, k: string) => boolean }).hasOwn;
    expect(hasOwn({ a: 1 }, 'a')).toBe(true);
    // An inherited name must give false; a substitute built on the "in" operator would give true
    // here.
    expect(hasOwn({}, 'toString')).toBe(false);
    expect((target as unknown as { ImageBitmap: unknown }).ImageBitmap).toBe(HTMLImageElement);
    const create = (target as unknown as { createImageBitmap: (b: Blob) => Promise<unknown> })
      .createImageBitmap;
    // The failure has to arrive as a rejected promise: a synchronous throw would escape before
    // "rejects" could see it.
    await expect(create('not a blob' as never)).rejects.toThrow();
  });
});

describe('installPolyfills with storage the browser refuses', () => {
  const refused = () => {
    throw new DOMException('Access is denied for this document.', 'SecurityError');
  };

  it('gives a framed page working storage for the visit when reading it throws', () => {
    const target = { Object, createImageBitmap: () => undefined } as unknown as typeof globalThis;
    // A getter that throws imitates a browser that refuses storage on mere access, which differs
    // from a property that is missing.
    Object.defineProperty(target, 'localStorage', { get: refused, configurable: true });
    Object.defineProperty(target, 'sessionStorage', { get: refused, configurable: true });
    installPolyfills(target);
    target.localStorage.setItem('MAP_STATE', '{"zoom":8}');
    expect(target.localStorage.getItem('MAP_STATE')).toBe('{"zoom":8}');
    expect(target.localStorage.key(0)).toBe('MAP_STATE');
    target.localStorage.removeItem('MAP_STATE');
    expect(target.localStorage.length).toBe(0);
    expect(target.sessionStorage.getItem('ACCESSKEY')).toBeNull();
  });

  it('leaves the browser storage in place when it is allowed', () => {
    const target = { Object, createImageBitmap: () => undefined, localStorage, sessionStorage };
    installPolyfills(target as unknown as typeof globalThis);
    // Compares identity, so even a working wrapper around the browser's storage would fail.
    expect(target.localStorage).toBe(localStorage);
    expect(target.sessionStorage).toBe(sessionStorage);
  });
});
