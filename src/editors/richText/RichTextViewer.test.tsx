import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { browserHistory } from '../../session';
import { RichTextViewer } from './RichTextViewer';
import { inAppLinkPath, normalizeLinkHref } from './viewerExtensions';

vi.mock('../../shell/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../shell/config')>();
  return {
    ...actual,
    configText: (key: Parameters<typeof actual.configText>[0]) =>
      key === 'BASE_WEB_URL' ? 'https://app.test/' : actual.configText(key),
  };
});

describe('normalizeLinkHref', () => {
  it.each([
    ['example.org/a', 'https://example.org/a'],
    ['HTTP://example.org', 'https://example.org'],
    ['https://example.org', 'https://example.org'],
    ['javascript:alert(1)', ''],
    ['  JavaScript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
  ])('%s becomes %s', (href, expected) => expect(normalizeLinkHref(href)).toBe(expected));

  it('keeps only paths of this app for links into it', () => {
    expect(inAppLinkPath('https://app.test/i/123', 'https://app.test/')).toBe('/i/123');
    expect(inAppLinkPath('https://elsewhere.test/i/123', 'https://app.test/')).toBeNull();
  });
});

describe('RichTextViewer', () => {
  it('draws plain text as paragraphs with links', () => {
    const { container } = render(<RichTextViewer content={'First line\nsee https://example.org/x'} />);
    expect(container.querySelectorAll('p')).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'https://example.org/x' })).toHaveAttribute(
      'href',
      'https://example.org/x',
    );
  });

  it('never draws script or markup outside the schema', () => {
    const { container } = render(
      <RichTextViewer
        content={
          '<p>Hi<img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a></p>'
        }
      />,
    );
    expect(container.querySelector('img, script, [onerror]')).toBeNull();
    expect(container.querySelector('a[href^="javascript"]')).toBeNull();
    expect(container.textContent).toContain('Hi');
  });

  it('writes links without a scheme with https and moves inside the app for its own links', () => {
    const push = vi.spyOn(browserHistory, 'push').mockImplementation(() => undefined);
    const base = 'https://app.test/';
    render(
      <RichTextViewer content={`<p><a href="example.org">ext</a> <a href="${base}i/123">fire</a></p>`} />,
    );
    expect(screen.getByRole('link', { name: 'ext' })).toHaveAttribute('href', 'https://example.org');
    const own = screen.getByRole('link', { name: 'fire' });
    expect(own).toHaveAttribute('href', '/i/123');
    fireEvent.click(own);
    expect(push).toHaveBeenCalledWith('/i/123');
    push.mockRestore();
  });
});
