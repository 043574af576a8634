/*
 * Checks what a tap on a coordinate row does on the web, against a clipboard that accepts the text
 * and one that refuses it. Each test installs its own clipboard before rendering, then clicks the
 * row and looks for the tooltip.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../../shell';
import { initI18n } from '../../i18n';
import { CoordinateListItem } from './CoordinateListItem';

const renderRow = (row: ReactElement) => render(<AppThemeProvider>{row}</AppThemeProvider>);

function stubClipboard(writeText: (text: string) => Promise<void>) {
  const clipboard = { writeText: vi.fn(writeText) };
  // Configurable, so that the next test can define the property again; a second definition would
  // otherwise throw.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
  return clipboard.writeText;
}

describe('CoordinateListItem', () => {
  beforeAll(async () => {
    // The rows are found by their translated labels, so the translations must be loaded before the
    // first render.
    await initI18n();
  });
  beforeEach(() => vi.restoreAllMocks());

  it('copies the notation and says Copied once the clipboard took it', async () => {
    const write = stubClipboard(() => Promise.resolve());
    renderRow(<CoordinateListItem coordinates={{ lat: 38.123456, lng: -122.987654 }} format="DDM" />);
    expect(screen.getByText('Degrees Decimal Minutes')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    // The fraction of each degree times 60: 0.123456 gives 7.41 and 0.987654 gives 59.26 minutes;
    // the negative longitude becomes W.
    expect(write).toHaveBeenCalledWith("38° 7.41' N 122° 59.26' W");
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Copied');
  });

  it('does not say Copied when the clipboard refuses the text', async () => {
    const write = stubClipboard(() => Promise.reject(new Error('Write permission denied')));
    renderRow(<CoordinateListItem coordinates={{ lat: 38.5, lng: -122.25 }} format="decimal" />);
    await userEvent.click(screen.getByRole('button'));
    // Proves that the write was attempted and refused; without it, the missing tooltip could just
    // mean that nothing happened.
    await expect(write.mock.results[0]!.value).rejects.toThrow('Write permission denied');
    // What the row does with the refusal runs in promise callbacks; a flush lets them run and draws the result.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
