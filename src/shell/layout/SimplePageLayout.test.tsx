/*
 * Pins down what callers rely on: the id and the ref lead to the same element, and that element is
 * the one that scrolls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { renderWithShell } from '../testing/renderWithShell';
import { SimplePageLayout, simplePageLayoutId } from './SimplePageLayout';

vi.mock('../useIsInternalUser', () => ({ useIsInternalUser: () => false }));

describe('SimplePageLayout', () => {
  it('is the page scroll box that callers find by id or reference, with its content in a column', () => {
    const ref = createRef<HTMLDivElement>();
    const onScroll = vi.fn();
    renderWithShell(
      <SimplePageLayout ref={ref} onScroll={onScroll}>
        <p>Body</p>
      </SimplePageLayout>,
    );
    const box = document.getElementById(simplePageLayoutId);
    expect(box).not.toBeNull();
    expect(ref.current).toBe(box);
    expect(getComputedStyle(box!).overflowY).toBe('auto');
    // The handler must sit on the scroll box itself, since React does not bubble scroll events.
    fireEvent.scroll(box!);
    expect(onScroll).toHaveBeenCalledTimes(1);
    // The text's direct parent is the inner container, which carries the default 'sm' width and
    // the column direction.
    const container = screen.getByText('Body').parentElement!;
    expect(container).toHaveClass('MuiContainer-maxWidthSm');
    expect(getComputedStyle(container).flexDirection).toBe('column');
  });
});
