/*
 * Mounts, replaces and removes small components that call useDocumentTitle, then reads
 * document.title. The title follows the place a component got at its first render, not the order
 * in which effects run. The hook notes the base title when the first titled component appears and
 * puts it back when the last one goes.
 */
import { render } from '@testing-library/react';
import { useDocumentTitle } from './useDocumentTitle';

function Titled({ title }: { title: string | null }) {
  useDocumentTitle(title);
  return null;
}

beforeEach(() => {
  document.title = 'Ashvane';
});

it('keeps the title of a screen that replaced another, whichever effect runs first', () => {
  const { rerender, unmount } = render(<Titled key="permissions" title="Permissions" />);
  expect(document.title).toBe('Permissions');
  // The next screen mounts in the same commit as the previous one leaves.
  rerender(<Titled key="critical" title="Critical Alerts" />);
  expect(document.title).toBe('Critical Alerts');
  unmount();
  expect(document.title).toBe('Ashvane');
});

it('names the document after the screen shown last, and the one below once it goes', () => {
  const { rerender } = render(
    <>
      <Titled title="Map" />
    </>,
  );
  rerender(
    <>
      <Titled title="Map" />
      <Titled title="Ridge Fire" />
    </>,
  );
  expect(document.title).toBe('Ridge Fire');
  // A null title takes the entry out although the component stays mounted, so Map is the highest
  // place left.
  rerender(
    <>
      <Titled title="Map" />
      <Titled title={null} />
    </>,
  );
  expect(document.title).toBe('Map');
});

it('keeps the shown screen’s title when a screen below it goes first', () => {
  const { rerender } = render(
    <>
      <Titled key="permissions" title="Permissions" />
      <Titled key="critical" title="Critical Alerts" />
    </>,
  );
  expect(document.title).toBe('Critical Alerts');
  // The key keeps the second component and its place, so only the Permissions entry goes.
  rerender(<Titled key="critical" title="Critical Alerts" />);
  expect(document.title).toBe('Critical Alerts');
});

function Page({ title, drawerTitle }: { title: string; drawerTitle: string }) {
  useDocumentTitle(title);
  return <Titled title={drawerTitle} />;
}

it('keeps a drawer’s title over its page when both titles change at once, as in a language switch', () => {
  const { rerender } = render(
    <Page title="Ashvane - Wildfire Maps & Alerts" drawerTitle="Juniper Fire Map | Ashvane" />,
  );
  expect(document.title).toBe('Juniper Fire Map | Ashvane');
  // Both effects clean up and run again, the child's first, so the page's entry is added last. The
  // drawer still wins because it first rendered after the page: with places 5 and 6, showTop picks
  // 6.
  rerender(<Page title="Ashvane - Mapas de incendios" drawerTitle="Mapa de Juniper Fire | Ashvane" />);
  expect(document.title).toBe('Mapa de Juniper Fire | Ashvane');
  rerender(<Page title="Ashvane - Wildfire Maps & Alerts" drawerTitle="Juniper Fire Map | Ashvane" />);
  expect(document.title).toBe('Juniper Fire Map | Ashvane');
});
