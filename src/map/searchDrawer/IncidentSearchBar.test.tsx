import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from 'history';
import {
  MemoryRouter,
  unstable_HistoryRouter as HistoryRouter,
  useLocation,
  type HistoryRouterProps,
} from 'react-router';
import { initI18n } from '../../i18n';
import { createSessionWrapper } from '../../session/testing';
import { typeBeforeCommits } from '../../test/typing';
import { IncidentSearchBar } from './IncidentSearchBar';
import { incidentFiltersAtom } from './incidentFilters';

function Query() {
  return <span data-testid="query">{useLocation().search}</span>;
}

function renderBar(entry: string) {
  const session = createSessionWrapper();
  const view = render(
    <session.wrapper>
      <MemoryRouter initialEntries={[entry]}>
        <IncidentSearchBar />
        <Query />
      </MemoryRouter>
    </session.wrapper>,
  );
  return { ...view, store: session.store };
}
const query = () => new URLSearchParams(screen.getByTestId('query').textContent ?? '');

beforeAll(() => {
  initI18n();
});

describe('IncidentSearchBar', () => {
  it('writes only the search and its filters when typing, dropping other parameters', () => {
    renderBar('/?mapMode=radar&search-drawer-tab=incidents&urgency=high');
    fireEvent.change(screen.getByTestId('incident-search-input'), { target: { value: 'a' } });
    expect(Object.fromEntries(query())).toEqual({ search: 'a', urgency: 'high' });
  });

  it('keeps the other parameters when the historical switch turns', async () => {
    renderBar('/?mapMode=radar');
    fireEvent.click(screen.getByRole('button', { name: 'Advanced Search' }));
    fireEvent.click(await screen.findByRole('switch'));
    expect(Object.fromEntries(query())).toEqual({ mapMode: 'radar', searchType: 'inactive' });
  });

  it('reads the filters of a link to / once and writes back what it kept', () => {
    const { store } = renderBar('/?urgency=high,bogus,&metadata=has_shelters&ownership=nobody');
    expect(store.get(incidentFiltersAtom)).toEqual({
      ownership: null,
      urgency: ['high'],
      metadata: ['has_shelters'],
    });
    expect(Object.fromEntries(query())).toEqual({ urgency: 'high', metadata: 'has_shelters' });
  });

  it('keeps every key typed while the address changes in transitions, and follows outside changes', async () => {
    const history = createMemoryHistory({ initialEntries: ['/'] });
    const session = createSessionWrapper();
    render(
      <session.wrapper>
        <HistoryRouter history={history as unknown as HistoryRouterProps['history']}>
          <IncidentSearchBar />
          <Query />
        </HistoryRouter>
      </session.wrapper>,
    );
    const input = screen.getByTestId<HTMLInputElement>('incident-search-input');
    await userEvent.type(input, 'Para');
    expect(input).toHaveValue('Para');
    // The next keys come faster than the address: each lands before the last change has committed.
    typeBeforeCommits(input, 'dise');
    expect(input).toHaveValue('Paradise');
    expect(await screen.findByText('?search=Paradise')).toBeInTheDocument();

    act(() => history.replace('/?search=Chico'));
    expect(await screen.findByDisplayValue('Chico')).toBe(input);
  });
});
