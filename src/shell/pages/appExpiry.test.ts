import { AppUpdate, setPlatformForTests } from '../platform';
import { getAppVersion, isProduction } from '../config';
import { captureException } from '../monitoring';
import {
  getAppUpdatePrompt,
  getUpgradeLastShown,
  isAppExpired,
  setUpgradeLastShown,
  upgradeLastShownKey,
} from './appExpiry';

vi.mock('../config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config')>()),
  isProduction: vi.fn(() => true),
  getAppVersion: vi.fn(() => Promise.resolve('2026.4.22')),
}));
vi.mock('../monitoring', () => ({ captureException: vi.fn(), captureMessage: vi.fn() }));

const t = (key: string, options?: Record<string, unknown>) =>
  options ? `${key} ${JSON.stringify(options)}` : key;
const day = 24 * 60 * 60 * 1000;

beforeEach(() => {
  setPlatformForTests('ios');
  vi.mocked(isProduction).mockReturnValue(true);
  vi.mocked(getAppVersion).mockResolvedValue('2026.4.22');
  vi.spyOn(AppUpdate, 'getAppUpdateInfo').mockResolvedValue({ updateAvailable: true });
});
afterEach(() => {
  setPlatformForTests(null);
  vi.restoreAllMocks();
});

describe('isAppExpired', () => {
  it.each([
    ['2026.4.22', new Date(2027, 9, 21), false],
    ['2026.4.22', new Date(2027, 9, 22), true],
  ])('a native build of %s on %s: %s', async (version, now, expired) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    vi.mocked(getAppVersion).mockResolvedValue(version);
    await expect(isAppExpired()).resolves.toBe(expired);
    vi.useRealTimers();
  });

  it('never expires on the web', async () => {
    setPlatformForTests('web');
    vi.mocked(getAppVersion).mockResolvedValue('2000.1.1');
    await expect(isAppExpired()).resolves.toBe(false);
  });

  it('does not expire an app whose version does not parse, and reports it', async () => {
    vi.mocked(getAppVersion).mockResolvedValue('2026.4');
    await expect(isAppExpired()).resolves.toBe(false);
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Invalid CalVer format. Expected YYYY.M.D' }),
    );
  });
});

describe('getAppUpdatePrompt', () => {
  const now = new Date(2026, 6, 1, 12);

  it('counts the first sighting of an update from 11 days ago and shows nothing', async () => {
    await expect(getAppUpdatePrompt(t, now)).resolves.toEqual({ shouldShow: false });
    expect(getUpgradeLastShown()).toEqual(new Date(now.getTime() - 11 * day));
  });

  it('shows three days after the first sighting, then not again within 14 days', async () => {
    await getAppUpdatePrompt(t, now);
    const threeDaysLater = new Date(now.getTime() + 3 * day + 1);
    await expect(getAppUpdatePrompt(t, threeDaysLater)).resolves.toEqual({
      shouldShow: true,
      message: 'home.upgrade.message',
    });
    setUpgradeLastShown(threeDaysLater);
    const nextWeek = new Date(threeDaysLater.getTime() + 13 * day);
    await expect(getAppUpdatePrompt(t, nextWeek)).resolves.toEqual({ shouldShow: false });
  });

  it.each([
    ['2026.4.22', { shouldShow: true, message: 'home.upgrade.message' }],
    ['2026.4.1', { shouldShow: true, message: 'home.upgrade.expiresSoonMessage {"platform":"iOS"}' }],
    ['2025.1.2', { shouldShow: true, message: 'home.upgrade.expiresSoonMessage {"platform":"iOS"}' }],
    ['2025.1.1', { shouldShow: false }],
    ['2026.4', { shouldShow: true, message: 'home.upgrade.message' }],
  ])('a due prompt for a build of %s gives %j', async (version, decision) => {
    vi.mocked(getAppVersion).mockResolvedValue(version);
    setUpgradeLastShown(new Date(now.getTime() - 15 * day));
    await expect(getAppUpdatePrompt(t, now)).resolves.toEqual(decision);
  });

  it('names Android in the urgent wording on Android', async () => {
    setPlatformForTests('android');
    vi.mocked(getAppVersion).mockResolvedValue('2026.1.1');
    setUpgradeLastShown(new Date(now.getTime() - 15 * day));
    await expect(getAppUpdatePrompt(t, now)).resolves.toMatchObject({
      message: expect.stringContaining('Android'),
    });
  });

  it('forgets the last prompt when the store reports no update', async () => {
    vi.mocked(AppUpdate.getAppUpdateInfo).mockResolvedValue({ updateAvailable: false });
    setUpgradeLastShown(new Date(now.getTime() - 15 * day));
    await expect(getAppUpdatePrompt(t, now)).resolves.toEqual({ shouldShow: false });
    expect(localStorage.getItem(upgradeLastShownKey)).toBeNull();
  });

  it('shows nothing outside production or when the store cannot be read', async () => {
    setUpgradeLastShown(new Date(now.getTime() - 15 * day));
    vi.mocked(isProduction).mockReturnValue(false);
    await expect(getAppUpdatePrompt(t, now)).resolves.toEqual({ shouldShow: false });
    vi.mocked(isProduction).mockReturnValue(true);
    vi.mocked(AppUpdate.getAppUpdateInfo).mockRejectedValue(new Error('unavailable'));
    await expect(getAppUpdatePrompt(t, now)).resolves.toEqual({ shouldShow: false });
  });

  it.each([['{"shown":"not a date"}'], ['not json'], ['{}']])(
    'reads a stored %s as never shown',
    (stored) => {
      localStorage.setItem(upgradeLastShownKey, stored);
      expect(getUpgradeLastShown()).toBeNull();
    },
  );
});
