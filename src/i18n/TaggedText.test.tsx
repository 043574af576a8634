/*
 * Renders TaggedText against a small set of test texts and checks the resulting HTML. The cases
 * cover where the elements come from (default content, list or map), how tags nest or fail to
 * parse, how values are escaped, and what appears when a text is missing. The texts are added once
 * before all tests, and the language is shared state that the last test changes and puts back.
 */
import { act, render } from '@testing-library/react';
import { changeLanguage, i18n, initI18n } from './i18n';
import { TaggedText } from './TaggedText';

// Vitest lifts this call above the imports, so the replacement is in place before the i18n modules
// load.
vi.mock('./reporting', () => ({ reportException: vi.fn(), reportMessage: vi.fn() }));

beforeAll(() => {
  initI18n();
  // The two trailing flags ask for a deep merge that overwrites, so the other texts of the bundle
  // stay. The "-" in {{- name}} turns off escaping for that value, and the _one and _other endings
  // are the plural forms chosen by count.
  i18n.addResourceBundle(
    'en',
    'common',
    {
      testTags: {
        opensOnDayAt: 'Opens {{day}} at <3>{{time}}</3>',
        createdBy: 'Created by <1>{{- name}}</1> • {{date}}',
        provider: 'Updates from <1>{{provider}}</1>',
        lines: 'First line<1/>Second line',
        nested: '<0>Read <1>the terms</1></0> now',
        broken: 'a <1>unclosed and 2 < 3 </2>',
        daysAgo_one: '<1>{{count}} day</1> ago',
        daysAgo_other: '<1>{{count}} days</1> ago',
      },
    },
    true,
    true,
  );
});

describe('TaggedText', () => {
  it('numbers the nodes of the default content, text runs included', () => {
    // The default content has four nodes: "Opens next " is 0, "Monday" 1, " at " 2 and the bold
    // element 3, which is why the text uses <3>. The word "next" is gone from the result because
    // the dictionary text wins.
    const { container } = render(
      <TaggedText i18nKey="testTags.opensOnDayAt" values={{ day: 'Monday', time: '9:00 AM' }}>
        Opens next {'Monday'} at <b>9:00 AM</b>
      </TaggedText>,
    );
    expect(container.innerHTML).toBe('Opens Monday at <b>9:00 AM</b>');
  });

  // Tag 1 finds the link by list position or by map key. The element at position 0 has no tag in
  // this text and isn't rendered.
  it.each([
    ['a list', [<i key="0" />, <a key="1" href="/profile/7" />]],
    ['a map', { 1: <a href="/profile/7" /> }],
  ])('uses the elements passed as %s, keeping their attributes', (_, elements) => {
    const { container } = render(
      <TaggedText
        i18nKey="testTags.createdBy"
        values={{ name: 'Ann', date: 'Apr 22' }}
        elements={elements}
      />,
    );
    expect(container.innerHTML).toBe('Created by <a href="/profile/7">Ann</a> • Apr 22');
  });

  it('places a self-closing tag element unchanged', () => {
    const { container } = render(<TaggedText i18nKey="testTags.lines" elements={{ 1: <br /> }} />);
    expect(container.innerHTML).toBe('First line<br>Second line');
  });

  it('renders nested tags into nested elements', () => {
    const { container } = render(
      <TaggedText
        i18nKey="testTags.nested"
        elements={[<p key="0" className="x" />, <a key="1" href="/terms" />]}
      />,
    );
    // The inner tag is rendered first and becomes part of the outer element's content.
    expect(container.innerHTML).toBe('<p class="x">Read <a href="/terms">the terms</a></p> now');
  });

  it('shows malformed tags as text', () => {
    const { container } = render(<TaggedText i18nKey="testTags.broken" elements={{ 1: <b />, 2: <i /> }} />);
    // The text comes out character for character, even though elements exist for both tag numbers.
    expect(container.textContent).toBe('a <1>unclosed and 2 < 3 </2>');
    expect(container.querySelector('b, i')).toBeNull();
  });

  it('takes the plural form by count', () => {
    // The count does two jobs: it selects daysAgo_one and fills {{count}}.
    const { container } = render(
      <TaggedText i18nKey="testTags.daysAgo" values={{ count: 1 }} elements={{ 1: <b /> }} />,
    );
    expect(container.innerHTML).toBe('<b>1 day</b> ago');
  });

  it('keeps a value that carries tags as text: it cannot add links or buttons', () => {
    // Uses the numbers of both elements passed below, so a value read as tags would produce a
    // second link or a button.
    const name = '<1>click me</1><0/>';
    const { container } = render(
      <TaggedText
        i18nKey="testTags.createdBy"
        values={{ name, date: '<1>x</1>' }}
        elements={{ 0: <button />, 1: <a href="/p/1" /> }}
      />,
    );
    expect(container.querySelectorAll('a')).toHaveLength(1);
    expect(container.querySelector('button')).toBeNull();
    expect(container.querySelector('a')?.textContent).toBe(name);
    // The name is inserted raw and the date is escaped by the interpolator. React then outputs
    // both as plain text, so the date's entities are visible as written.
    expect(container.textContent).toBe(`Created by ${name} • &lt;1&gt;x&lt;&#x2F;1&gt;`);
  });

  // {{provider}} is escaped on insertion, turning & into &amp;, and `unescape` turns it back
  // afterwards.
  it.each([
    [false, 'Updates from Fire &amp; Rescue'],
    [true, 'Updates from Fire & Rescue'],
  ])('with unescape %s an escaped value reads %j', (unescape, expected) => {
    const { container } = render(
      <TaggedText
        i18nKey="testTags.provider"
        values={{ provider: 'Fire & Rescue' }}
        elements={{ 1: <b /> }}
        unescape={unescape}
      />,
    );
    expect(container.textContent).toBe(expected);
    expect(container.querySelector('b')).not.toBeNull();
  });

  it('shows the default content when no dictionary holds the key, and the key without one', () => {
    const withDefault = render(
      <TaggedText i18nKey="testTags.missing" values={{ who: 'Bo' }}>
        Hello {'{{who}}'}, <b>welcome</b>
      </TaggedText>,
    );
    // Text runs of the default content are filled with values too, so the literal {{who}} becomes
    // Bo.
    expect(withDefault.container.innerHTML).toBe('Hello Bo, <b>welcome</b>');
    const withElements = render(
      <TaggedText i18nKey="testTags.missing" elements={{ 1: <a href="/terms" /> }}>
        Read <b>the terms</b>
      </TaggedText>,
    );
    // The default content keeps its own bold element; the link passed for tag 1 belongs to the
    // dictionary text and is not used.
    expect(withElements.container.innerHTML).toBe('Read <b>the terms</b>');
    const bare = render(<TaggedText i18nKey="testTags.missing" />);
    expect(bare.container.textContent).toBe('testTags.missing');
  });

  it('renders again in the new language', async () => {
    i18n.addResourceBundle('es', 'common', { testTags: { lines: 'Primera<1/>Segunda' } }, true, true);
    const { container } = render(<TaggedText i18nKey="testTags.lines" elements={{ 1: <br /> }} />);
    // There is no second render call: the mounted component has to pick up the change itself.
    // `act` waits until the switch and the resulting update are done.
    await act(() => changeLanguage('es'));
    expect(container.innerHTML).toBe('Primera<br>Segunda');
    // Also restores English, since the i18n instance is shared by the tests.
    await act(() => changeLanguage('en'));
    expect(container.innerHTML).toBe('First line<br>Second line');
  });
});
