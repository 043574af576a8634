import { fireEvent, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { MemoryRouter } from 'react-router';
import { beforeAll, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../../../shell';
import { initI18n } from '../../../i18n';
import { MapContextMenu } from './MapContextMenu';

beforeAll(async () => {
  await initI18n();
});

it('closes the pop-up menu on a right click over it, without the browser menu', () => {
  const onClose = vi.fn();
  render(
    <Provider store={createStore()}>
      <AppThemeProvider>
        <MemoryRouter>
          <MapContextMenu
            variant="menu"
            pointCoordinates={{ lat: 37.5, lng: -120 }}
            anchorPosition={{ top: 100, left: 100 }}
            onClose={onClose}
          />
        </MemoryRouter>
      </AppThemeProvider>
    </Provider>,
  );
  expect(screen.getByRole('menuitem', { name: '37.5, -120' })).toBeInTheDocument();
  const backdrop = document.querySelector('.MuiBackdrop-root')!;
  const shown = fireEvent.contextMenu(backdrop);
  expect(shown).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
});
