/*
 * Pins down which answers the shape checks accept and which they turn into
 * `UnexpectedAnswerError`. Record checks start from one good sample and spoil it a field at a
 * time; list checks cover the container, its entries and the paged form.
 */
import { expectList, expectPagedList, expectRecord, UnexpectedAnswerError } from './answerShape';

describe('expectRecord', () => {
  const fields = {
    id: 'id',
    name: 'string',
    data: 'record',
    items: 'list',
    on: 'boolean',
    at: 'number',
  } as const;
  // Empty and falsy values are deliberate: '', false and 0 are usable, and only an `id` must not
  // be empty text.
  const good = { id: 'cam-1', name: '', data: {}, items: [], on: false, at: 0 };

  it('passes a record that holds its fields, as it came', () => {
    // `toBe` demands the same object, not a copy.
    expect(expectRecord(good, 'x/', fields)).toBe(good);
  });

  it.each([
    ['null', null],
    ['a list', [good]],
    ['a text', 'ok'],
    ['an empty id', { ...good, id: '' }],
    ['a name that is a number', { ...good, name: 3 }],
    ['data that is a list', { ...good, data: [] }],
    ['items that are a record', { ...good, items: {} }],
    ['a flag that is text', { ...good, on: 'false' }],
    ['a number that is not finite', { ...good, at: Number.NaN }],
    ['a field missing', { ...good, data: undefined }],
  ])('fails on %s', (_name, answer) => {
    expect(() => expectRecord(answer, 'x/', fields)).toThrow(UnexpectedAnswerError);
  });
});

describe('expectList', () => {
  it.each([
    ['a record', {}],
    ['null', null],
    ['nothing (an empty body)', undefined],
    ['a list with a null entry', [{ id: 1 }, null]],
    ['a list with an entry lacking its id', [{ id: 1 }, { name: 'x' }]],
  ])('fails on %s', (_name, answer) => {
    expect(() => expectList(answer, 'x/', { id: 'id' })).toThrow(UnexpectedAnswerError);
  });

  it('checks only that it is a list when no fields are named', () => {
    expect(expectList([1, 'a'], 'x/')).toEqual([1, 'a']);
  });

  it('reads a paged answer or a plain list', () => {
    expect(expectPagedList({ results: [{ id: 1 }] }, 'x/', { id: 'id' })).toEqual([{ id: 1 }]);
    expect(expectPagedList([{ id: 2 }], 'x/', { id: 'id' })).toEqual([{ id: 2 }]);
    // The object counts as paged, so its null `results` is what fails the list check.
    expect(() => expectPagedList({ results: null }, 'x/')).toThrow(UnexpectedAnswerError);
  });
});
