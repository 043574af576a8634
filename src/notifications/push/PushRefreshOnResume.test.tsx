/*
 * Mounts the push worker inside a session with faked push services and watches when it sets push
 * up. One test moves the clock and plays the app-state events by hand to show the hourly limit,
 * the other shows that Android waits for completed onboarding. The time of the last set-up is kept
 * outside the component, so unmounting does not clear it and each test has to end with a reset.
 */
import { render, waitFor } from '@testing-library/react';
import { act } from 'react';
import { App, PushNotifications } from '../../shell/platform';
import { createSessionWrapper } from '../../session/testing';
import { StorageKey, writeStoredJson } from '../../session';
import { fakePushServices, restorePlatform } from '../testing/fakePush';
import { PushRefreshOnResume, resetPushRefreshForTests } from './PushRefreshOnResume';

afterEach(() => {
  restorePlatform();
  resetPushRefreshForTests();
  vi.restoreAllMocks();
});

/**
 * Lets the faked services' answers, all of them already resolved, reach the component, and runs the
 * renders and effects they cause: by then a set-up it was going to begin has asked for permission.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function mount() {
  const { wrapper: Session } = createSessionWrapper();
  return render(
    <Session>
      <PushRefreshOnResume />
    </Session>,
  );
}

describe('PushRefreshOnResume', () => {
  it('sets push up at start, and again only an hour later', async () => {
    const fake = fakePushServices('ios');
    // The mock reads this variable at each call, so raising it moves the clock.
    let now = Date.parse('2026-08-02T12:00:00Z');
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    let resume: (state: { isActive: boolean }) => void = () => {};
    vi.spyOn(App, 'addListener').mockImplementation(((_name: string, listener: typeof resume) => {
      resume = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }) as never);
    mount();
    await waitFor(() => expect(fake.register).toHaveBeenCalledTimes(1));
    // The time of the set-up is recorded only after the registration promise resolves, so that has
    // to happen before the clock moves.
    await settle();

    const cycle = async () => {
      // The effects depend on isActive and run again only when it changes, hence the step through
      // false.
      await act(async () => resume({ isActive: false }));
      await act(async () => resume({ isActive: true }));
    };
    // 59 minutes is under the limit. The 2 minutes added later make 61, still counted from the
    // start because this cycle sets nothing up.
    now += 59 * 60_000;
    await cycle();
    expect(PushNotifications.requestPermissions).toHaveBeenCalledTimes(1);
    expect(fake.register).toHaveBeenCalledTimes(1);
    now += 2 * 60_000;
    await cycle();
    await waitFor(() => expect(fake.register).toHaveBeenCalledTimes(2));
    // Each return to the foreground looks for a fresh delivered push.
    expect(fake.delivered.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('on Android with onboarding complete %s sets push up %i times', async (completed, times) => {
    const fake = fakePushServices('android');
    writeStoredJson(StorageKey.ONBOARDING_STATE, { onboardCompleted: completed });
    mount();
    // The search for delivered pushes does not wait for onboarding, so it marks the start in both
    // rows.
    await waitFor(() => expect(fake.delivered).toHaveBeenCalled());
    // Zero calls can be claimed only after the pending work has run.
    await settle();
    expect(PushNotifications.requestPermissions).toHaveBeenCalledTimes(times);
    await waitFor(() => expect(fake.register).toHaveBeenCalledTimes(times));
  });
});
