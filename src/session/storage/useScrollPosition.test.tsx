/*
 * Renders the scroll hook inside its own jotai store and checks what it returns together with the
 * SCROLL_STATE record in local storage. One test follows writes and a reset across two page ids,
 * the other starts from a record that is already stored.
 */
import { act, renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { GLOBAL_PAGE_ID, useScrollPosition } from './useScrollPosition';

function withStore() {
  // Created outside the returned component, so re-renders keep the same store and the positions in
  // it.
  const store = createStore();
  return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
}

describe('useScrollPosition', () => {
  it('keeps one position per page id, shared by every user of that id', () => {
    const wrapper = withStore();
    // Three uses in one component: two share an id and must agree, the third falls back to the
    // global id.
    const { result } = renderHook(
      () => ({
        members: useScrollPosition('organization-members'),
        sameMembers: useScrollPosition('organization-members'),
        global: useScrollPosition(),
      }),
      { wrapper },
    );
    act(() => result.current.members.setScrollPosition(450));
    // Setting the height must keep the 450 set just before, since both fields share one entry.
    act(() => result.current.members.setScrollHeight(2000));
    act(() => result.current.global.setScrollPosition(30));

    expect(result.current.sameMembers).toMatchObject({ scrollPosition: 450, scrollHeight: 2000 });
    expect(result.current.global).toMatchObject({ scrollPosition: 30, scrollHeight: 0 });
    expect(JSON.parse(localStorage.getItem('SCROLL_STATE') ?? '{}')).toEqual({
      'organization-members': { scrollPosition: 450, scrollHeight: 2000 },
      [GLOBAL_PAGE_ID]: { scrollPosition: 30, scrollHeight: 0 },
    });

    // Only this page's entry is removed, so it reads as zeros again while the global page keeps
    // 30.
    act(() => result.current.members.reset());
    expect(result.current.sameMembers).toMatchObject({ scrollPosition: 0, scrollHeight: 0 });
    expect(result.current.global.scrollPosition).toBe(30);
  });

  it('reads the positions stored by an earlier run', () => {
    localStorage.setItem('SCROLL_STATE', JSON.stringify({ a: { scrollPosition: 12, scrollHeight: 99 } }));
    const { result } = renderHook(() => useScrollPosition('a'), { wrapper: withStore() });
    expect(result.current).toMatchObject({ scrollPosition: 12, scrollHeight: 99 });
  });
});
