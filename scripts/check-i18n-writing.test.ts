/*
 * Pins how checkWriting judges the punctuation and the form of address in translated texts. Each
 * case passes a language and a small record of texts to faultsOf, which turns the faults into
 * "key: message" lines, so an expectation fixes both key and wording. An empty list means that the
 * text is accepted.
 */
import { describe, expect, it } from 'vitest';
import { checkWriting } from './i18n-check.mjs';

function faultsOf(lang: string, texts: Record<string, string>) {
  return checkWriting(lang, new Map(Object.entries(texts))).map((f) => `${f.key}: ${f.message}`);
}

describe('checkWriting', () => {
  it.each([
    ['a comma between Chinese words', '地图,图层', '图,'],
    ['a full stop after a closing tag', '请在<1>设置</1>.', '置</1>.'],
    ['an exclamation mark at the end', '叫醒所有人!', '人!'],
    ['a colon before a placeholder', '名称:{{name}}', '称:'],
    ['straight quotation marks', '含有"Fire"的名称', '有"'],
  ])('reports %s in a Chinese text', (_, text, mark) => {
    // The quoted part is the half-width mark with what stands before it: '地图,图层' gives '图,'.
    expect(faultsOf('zh', { 'a.b': text })).toEqual([
      `a.b: half-width punctuation in "${mark}"; use the full-width mark`,
    ]);
  });

  it.each([
    ['full-width marks', '地图，图层。叫醒所有人！“Fire”'],
    ['English names and figures', 'Ring, Slack - #help-support'],
    ['a figure with a decimal point', '3,000 - 4,000 加仑，评分 4.8'],
  ])('accepts %s', (_, text) => {
    expect(faultsOf('zh', { 'a.b': text })).toEqual([]);
  });

  // login.description passes with 你 and resetPassword.subtitle fails with 您, so the familiar keys
  // must use 你.
  it('asks for the polite address except in the keys that use the familiar one', () => {
    expect(
      faultsOf('zh', {
        'a.polite': '您确定吗？',
        'a.familiar': '你确定吗？',
        'login.description': '请输入你的电子邮件地址和密码。',
        'resetPassword.subtitle': '重置您的密码',
      }),
    ).toEqual([
      'a.familiar: addresses the user with "您", not "你"',
      'resetPassword.subtitle: addresses the user with "你" only',
    ]);
  });

  it('leaves languages without these rules alone', () => {
    expect(faultsOf('es', { 'a.b': '¿Está seguro?' })).toEqual([]);
  });
});
