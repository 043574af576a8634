import { detectStartLanguage, resolveStartLanguage } from './startLanguage';

describe('start language', () => {
  it.each([
    // stored, browser language, browser languages, expected
    [null, 'fil-PH', ['fil-PH'], 'tl'],
    [null, 'es-MX', ['es-MX', 'es'], 'es'],
    [null, 'fr-FR', ['fr-FR', 'fr'], 'en'],
    ['vi', 'es-ES', ['es-ES'], 'vi'],
    ['de', 'en-US', ['en-US'], 'en'],
    ['es-MX', 'en-US', ['en-US', 'en'], 'es'],
    ['', 'zh-CN', ['zh-CN'], 'zh'],
    // the browser's first language is unsupported: the first supported one of its list wins
    [null, 'fr', ['fr', 'vi-VN'], 'vi'],
    // a stored unsupported choice passes over to the browser's list
    ['de', 'fr', ['fr', 'es'], 'es'],
    // "fil" means Tagalog only for the first-start preset
    ['fil', 'de', ['de', 'zh'], 'zh'],
    [null, 'de', ['de', 'fil-PH'], 'en'],
    // a stored choice, even an unsupported one, suppresses the browser preset
    ['de', 'fil-PH', ['fil-PH'], 'en'],
  ] as const)('stored %j, browser %j %j -> %s', (stored, browserLanguage, browserLanguages, expected) => {
    expect(resolveStartLanguage({ stored, browserLanguage, browserLanguages })).toBe(expected);
  });

  it.each([
    ['fil-PH', 'tl'],
    ['FIL', 'tl'],
    ['en-GB', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['pt-BR', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('presets %j as %j', (browserLanguage, expected) => {
    expect(detectStartLanguage(browserLanguage)).toBe(expected);
  });
});
