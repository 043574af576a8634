/*
 * Checks which address contactLinkTarget gives for phone, e-mail and website links, including the
 * values for which it gives none.
 */
import { describe, expect, it } from 'vitest';
import type { Link } from '../../map/layers';
import { contactLinkTarget } from './contactLinks';

/**
 * The label matters only for short codes, where it becomes the message body, so the other cases
 * use the default.
 */
const link = (linkType: Link['linkType'], value: string, label = 'County line'): Link => ({
  linkType,
  value,
  label,
});

describe('contactLinkTarget', () => {
  // The short code rows differ in platform to pin the joiner, and the "A&B #1" row pins the
  // encoding: the body must arrive as A%26B%20%231.
  it.each([
    ['a short code on iOS', link('phone', '888777', 'Text FIRE'), 'ios', 'sms:888777&body=Text%20FIRE'],
    ['a short code on Android', link('phone', '88777', 'Text FIRE'), 'android', 'sms:88777?body=Text%20FIRE'],
    ['a short code on the web', link('phone', '88777', 'Text FIRE'), 'web', 'sms:88777?body=Text%20FIRE'],
    ['a body that holds & and #', link('phone', '88777', 'A&B #1'), 'web', 'sms:88777?body=A%26B%20%231'],
    ['a ten-digit number', link('phone', '7072534421'), 'ios', 'tel:7072534421'],
    ['seven digits are no short code', link('phone', '5550148'), 'web', 'tel:5550148'],
    ['an e-mail address', link('email', 'pio@example.org'), 'web', 'mailto:pio@example.org'],
  ] as const)('%s is handed to the system', (_name, value, platform, href) => {
    expect(contactLinkTarget(value, platform)).toEqual({ kind: 'system', href });
  });

  it.each([
    ['a bare host gets https', 'example.org/fire', 'https://example.org/fire'],
    ['an http address stays', 'http://example.org/', 'http://example.org/'],
  ])('a website: %s', (_name, value, url) => {
    expect(contactLinkTarget(link('website', value), 'web')).toEqual({ kind: 'web', url });
  });

  // The blank value ends at the empty check after trimming; the other two have a scheme of their
  // own and are turned down as not http(s).
  it.each(['javascript:alert(1)', 'data:text/html,hi', ' '])('opens nothing for the website %j', (value) => {
    expect(contactLinkTarget(link('website', value), 'ios')).toBeNull();
  });
});
