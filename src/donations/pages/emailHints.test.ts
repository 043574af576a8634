/*
 * Pins a suggestion for provider names one edit away, and none for exact names, larger slips or
 * addresses without a domain.
 */
import { suggestEmailDomain } from './emailHints';

const t = (_key: string, options?: Record<string, unknown>) => `match:${String(options?.match)}`;

it.each([
  ['ann@gmal.com', 'match:gmail.com'],
  ['ann@gmial.com', ''],
  ['ann@gmail.co', ''],
  ['ann@Gmail.com', 'match:gmail.com'],
  ['ann@mai', 'match:mail'],
  ['ann.example.org', ''],
  ['ann@', ''],
])('%s', (email, suggestion) => {
  expect(suggestEmailDomain(t, email)).toBe(suggestion);
});
