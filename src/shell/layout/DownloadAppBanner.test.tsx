import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { logAnalyticsEvent } from '../monitoring';
import { StorageKey } from '../../session';
import { renderWithShell } from '../testing/renderWithShell';
import { DownloadAppBanner } from './DownloadAppBanner';
import { downloadAppBannerInterval } from './downloadAppBannerState';

vi.mock('../useIsInternalUser', () => ({ useIsInternalUser: () => false }));
vi.mock('../monitoring', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../monitoring')>()),
  logAnalyticsEvent: vi.fn(),
}));

function storeDevice(platform: string, operatingSystem: string) {
  localStorage.setItem(
    StorageKey.DEVICE_INFO,
    JSON.stringify({ platform, operatingSystem, osVersion: '17', model: 'm', manufacturer: 'x', uuid: 'u' }),
  );
}

beforeEach(() => vi.mocked(logAnalyticsEvent).mockClear());

describe('DownloadAppBanner', () => {
  it('shows in a phone browser until closed, then stays hidden for the interval', async () => {
    storeDevice('web', 'android');
    const { unmount } = renderWithShell(<DownloadAppBanner />);
    const get = screen.getByRole('link', { name: 'Get' });
    expect(get).toHaveAttribute('href', expect.stringContaining('play.google.com'));
    expect(get).toHaveAttribute('rel', 'noopener');
    expect(get).toHaveAttribute('target', '_blank');

    await userEvent.click(get);
    expect(logAnalyticsEvent).toHaveBeenCalledWith({ name: 'click_app_banner' });
    expect(screen.getByTestId('download-app-banner')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Close banner' }));
    expect(logAnalyticsEvent).toHaveBeenCalledWith({ name: 'click_app_banner_close' });
    expect(screen.queryByTestId('download-app-banner')).toBeNull();
    unmount();

    renderWithShell(<DownloadAppBanner />);
    expect(screen.queryByTestId('download-app-banner')).toBeNull();
  });

  it('shows again once the interval has passed since it was closed', () => {
    storeDevice('web', 'ios');
    localStorage.setItem(
      'DOWNLOAD_APP_BANNER_STATE',
      JSON.stringify({ lastShownTimestamp: Date.now() - downloadAppBannerInterval - 1000 }),
    );
    renderWithShell(<DownloadAppBanner />);
    expect(screen.getByRole('link', { name: 'Get' })).toHaveAttribute(
      'href',
      expect.stringContaining('apps.apple.com'),
    );
  });

  it.each([
    ['ios', 'ios'],
    ['web', 'mac'],
  ])('never shows on platform %s / %s', (platform, os) => {
    storeDevice(platform, os);
    renderWithShell(<DownloadAppBanner />);
    expect(screen.queryByTestId('download-app-banner')).toBeNull();
  });
});
