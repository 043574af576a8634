/*
 * Drives useTabs through real MUI tabs inside a memory router and reads the result from the page
 * and the address. Screen spreads what the hook returns, and Address prints the router's current
 * path and query, so a click can be followed from the tab to the query and back to the visible
 * panel.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { useTabs, type TabDescriptor } from './useTabs';

/**
 * Passing false disables Info, which makes Feeds the first enabled tab and therefore the default.
 */
const tabs = (firstEnabled = true): TabDescriptor[] => [
  { tabId: 'info', label: 'Info', enabled: firstEnabled, content: <p>info panel</p> },
  { tabId: 'feeds', label: 'Feeds', enabled: true, content: <p>feeds panel</p> },
  { tabId: 'reports', label: 'Reports', enabled: true, content: <p>reports panel</p>, labelChip: '3' },
];

function Address() {
  // The hash is left out, so these tests do not cover it.
  const { pathname, search } = useLocation();
  return <output aria-label="address">{pathname + search}</output>;
}

function Screen({
  tabData,
  onChangeTab,
}: {
  tabData: TabDescriptor[];
  onChangeTab?: (a: string, b: string) => void;
}) {
  const { tabsProps, tabProps, tabPanels } = useTabs({
    idPrefix: 'geo-event',
    ariaLabel: 'Incident tabs',
    tabData,
    ...(onChangeTab ? { onChangeTab } : {}),
  });
  return (
    <>
      <Tabs {...tabsProps}>
        {tabProps.map(({ key, ...props }) => (
          <Tab key={key} {...props} />
        ))}
      </Tabs>
      {tabPanels}
    </>
  );
}

function renderAt(entry: string, tabData = tabs(), onChangeTab?: (a: string, b: string) => void) {
  render(
    <MemoryRouter initialEntries={[entry]}>
      <Screen tabData={tabData} {...(onChangeTab ? { onChangeTab } : {})} />
      <Address />
    </MemoryRouter>,
  );
}

const address = () => screen.getByRole('status', { name: 'address' }).textContent;

describe('useTabs', () => {
  it('opens the tab the address names and pairs tabs with their panels by id', () => {
    renderAt('/i/1?tab=info');
    const tab = screen.getByRole('tab', { name: 'Info' });
    expect(tab).toHaveAttribute('id', 'geo-event-tab-info');
    expect(tab).toHaveAttribute('aria-controls', 'geo-event-tabpanel-info');
    // Finds a single panel although three are rendered: the other two carry the hidden attribute,
    // which role queries skip.
    const panel = screen.getByRole('tabpanel');
    expect(panel).toHaveAttribute('id', 'geo-event-tabpanel-info');
    expect(panel).toHaveAttribute('aria-labelledby', 'geo-event-tab-info');
    expect(panel).toHaveTextContent('info panel');
  });

  it('writes only the tab into the address, and nothing for the default tab', async () => {
    const onChangeTab = vi.fn();
    renderAt('/i/1?menu=layers&ts=5', tabs(), onChangeTab);
    // A pattern is needed because the chip's 3 is part of this tab's accessible name.
    await userEvent.click(screen.getByRole('tab', { name: /Reports/ }));
    expect(address()).toBe('/i/1?tab=reports');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('reports panel');
    // The address named no tab, so the previous one reported is the default, info.
    expect(onChangeTab).toHaveBeenCalledWith('info', 'reports');
    await userEvent.click(screen.getByRole('tab', { name: 'Info' }));
    expect(address()).toBe('/i/1');
  });

  it.each([
    ['a disabled tab', '/i/1?tab=info&x=1'],
    ['an unknown tab', '/i/1?tab=nothing&x=1'],
  ])('falls back to the first enabled tab from %s and clears the address', async (_case, entry) => {
    renderAt(entry, tabs(false));
    // The panel shows from the first render; the address is corrected by an effect that follows
    // it. The unrelated x=1 goes too, since the whole query is replaced.
    expect(await screen.findByText('feeds panel')).toBeInTheDocument();
    expect(screen.queryByRole('tab', { name: 'Info' })).toBeNull();
    expect(address()).toBe('/i/1');
  });

  it('shows a chip after a label', () => {
    renderAt('/i/1');
    expect(screen.getByRole('tab', { name: 'Reports 3' })).toBeInTheDocument();
  });
});
