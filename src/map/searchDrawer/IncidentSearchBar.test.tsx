/*
 * Renders the search bar against an in-memory address and a session store, then checks what
 * typing, link filters and keys do to the query string, the filter atom and the combobox atom. A
 * small probe component prints the current query string, so the tests read the address from the
 * DOM. The combobox tests draw a hand-made listbox and set the combobox atom themselves, in place
 * of the real result list. One test builds its own router because it has to change the address
 * from outside the bar.
 */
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
import { searchComboboxAtom, searchResultOptionId, searchResultsListId } from './searchCombobox';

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
/**
 * Parses the address again on each call, so a test sees the state after its last action. Comparing
 * the result as an object leaves the order of the parameters out of the check.
 */
const query = () => new URLSearchParams(screen.getByTestId('query').textContent ?? '');

beforeAll(() => {
  initI18n();
});

describe('IncidentSearchBar', () => {
  it('writes only the search and its filters when typing, dropping other parameters', () => {
    renderBar('/?mapMode=radar&search-drawer-tab=incidents&urgency=high');
    fireEvent.change(screen.getByTestId('incident-search-input'), { target: { value: 'a' } });
    // The urgency survives because the first effect moved it from the link into the filters, and
    // each search write adds the filters back. The other two parameters are not part of that
    // write.
    expect(Object.fromEntries(query())).toEqual({ search: 'a', urgency: 'high' });
  });

  it('keeps the other parameters when the historical switch turns', async () => {
    renderBar('/?mapMode=radar');
    fireEvent.click(screen.getByRole('button', { name: 'Advanced Search' }));
    // The switch sits in the lazily loaded filters, so it has to be awaited.
    fireEvent.click(await screen.findByRole('switch'));
    expect(Object.fromEntries(query())).toEqual({ mapMode: 'radar', searchType: 'inactive' });
  });

  it('reads the filters of a link to / once and writes back what it kept', () => {
    // Covers three kinds of bad input at once: an unknown urgency, the empty entry after the
    // trailing comma, and an unknown ownership, which ends as null and leaves the address.
    const { store } = renderBar('/?urgency=high,bogus,&metadata=has_shelters&ownership=nobody');
    expect(store.get(incidentFiltersAtom)).toEqual({
      ownership: null,
      urgency: ['high'],
      metadata: ['has_shelters'],
    });
    expect(Object.fromEntries(query())).toEqual({ urgency: 'high', metadata: 'has_shelters' });
  });

  it('keeps every key typed while the address changes in transitions, and follows outside changes', async () => {
    // The test holds the history itself so that it can replace the address later without going
    // through the bar.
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
    // Comparing with the same element shows that the field was updated in place and not mounted
    // again.
    expect(await screen.findByDisplayValue('Chico')).toBe(input);
  });

  describe('as a combobox over the result list', () => {
    const opened = vi.fn();
    function renderWithList() {
      const view = renderBar('/?search=par');
      // The list's rows, as the result list draws them beside the field.
      render(
        <ul id={searchResultsListId} role="listbox">
          {['Paradise', 'Paris', 'Parker'].map((name, index) => (
            <li key={name} id={searchResultOptionId(index)} role="option" onClick={() => opened(name)}>
              {name}
            </li>
          ))}
        </ul>,
      );
      // Stands for what the result list reports once it has drawn three rows; an activeIndex of -1
      // means no row is highlighted.
      act(() =>
        view.store.set(searchComboboxAtom, {
          optionCount: 3,
          activeIndex: -1,
          collapsed: false,
          answeredQuery: 'par',
          resultCount: 3,
        }),
      );
      return { ...view, field: screen.getByRole('combobox') };
    }
    beforeEach(() => opened.mockReset());

    it('names the list it controls, says how many results it holds and moves through them', async () => {
      const { field } = renderWithList();
      expect(field).toHaveAttribute('aria-controls', searchResultsListId);
      expect(field).toHaveAttribute('aria-expanded', 'true');
      expect(field).not.toHaveAttribute('aria-activedescendant');
      expect(screen.getByRole('status')).toHaveTextContent('3 results');
      field.focus();
      // From -1, two presses go to row 0 and then to row 1.
      await userEvent.keyboard('{ArrowDown}{ArrowDown}');
      expect(field).toHaveAttribute('aria-activedescendant', searchResultOptionId(1));
      // From row 1, the first press goes to row 0 and the second wraps round to the last row, 2.
      await userEvent.keyboard('{ArrowUp}{ArrowUp}');
      expect(field).toHaveAttribute('aria-activedescendant', searchResultOptionId(2));
      await userEvent.keyboard('{Enter}');
      expect(opened).toHaveBeenCalledWith('Parker');
    });

    it('closes the list on Escape and keeps the focus, and opens it again with an arrow key', async () => {
      const { field, store } = renderWithList();
      field.focus();
      await userEvent.keyboard('{ArrowDown}{Escape}');
      // Closing must clear the highlight too, or aria-activedescendant would name a row that is
      // gone.
      expect(store.get(searchComboboxAtom)).toMatchObject({ collapsed: true, activeIndex: -1 });
      expect(field).toHaveFocus();
      // The first arrow press after closing only opens the list; it does not move the highlight.
      await userEvent.keyboard('{ArrowDown}');
      expect(store.get(searchComboboxAtom).collapsed).toBe(false);
    });

    it('opens nothing on Enter while no row is highlighted', async () => {
      const { field } = renderWithList();
      field.focus();
      await userEvent.keyboard('{Enter}');
      expect(opened).not.toHaveBeenCalled();
    });
  });
});
