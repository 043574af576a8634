import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCheckout } from '../testing';
import { SupportUsBanner } from './SupportUsBanner';

const mocks = vi.hoisted(() => ({ logAnalyticsEvent: vi.fn(), capture: vi.fn() }));
vi.mock('../../shell/monitoring', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../shell/monitoring')>();
  return {
    ...original,
    logAnalyticsEvent: mocks.logAnalyticsEvent,
    posthogClient: { ...original.posthogClient, capture: mocks.capture },
  };
});

beforeEach(() => vi.clearAllMocks());

const names = () => mocks.logAnalyticsEvent.mock.calls.map(([event]) => (event as { name: string }).name);

it('logs the incident banner under both names and leads to the donate page', async () => {
  const onClose = vi.fn();
  renderCheckout(<SupportUsBanner placement="geo_event" geoEventId={42} onClose={onClose} />);
  expect(names()).toEqual(['viewed_incident_banner', 'viewed_incident_banner_42']);
  expect(mocks.capture).toHaveBeenCalledWith('viewed_incident_banner', { geoEventId: 42 });
  const donate = screen.getByRole('link', { name: 'Donate Now' });
  expect(donate).toHaveAttribute('href', '/donate');
  await userEvent.click(donate);
  expect(onClose).toHaveBeenCalled();
  expect(names().slice(2)).toEqual([
    'clicked_incident_banner_ways_to_give',
    'clicked_incident_banner_ways_to_give_42',
  ]);
});

it('logs the map banner and its dismissal', async () => {
  const onClose = vi.fn();
  renderCheckout(<SupportUsBanner onClose={onClose} />);
  expect(screen.getByText('We need your support')).toBeInTheDocument();
  await userEvent.click(screen.getByTestId('support-us-banner-dismiss'));
  expect(onClose).toHaveBeenCalled();
  expect(names()).toEqual(['viewed_map_banner', 'clicked_map_banner_close']);
});
