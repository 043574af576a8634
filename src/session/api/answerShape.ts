/**
 * The shape checks of the data accessors. An answer that is not the list or the record its reader
 * needs is a failed request, so the screen shows its error view instead of failing on some field
 * deep inside a view. Only the fields a reader cannot do without are checked; optional ones are not.
 */

/** A successful answer whose shape its reader cannot use. */
export class UnexpectedAnswerError extends Error {
  readonly path: string;

  constructor(path: string, what: string) {
    super(`Request to ${path} answered with ${what}`);
    this.name = 'UnexpectedAnswerError';
    this.path = path;
  }
}

/**
 * What a required field must hold: `id` is a number or a non-empty text, `record` a plain object,
 * `list` an array; `value` is anything but absent or null.
 */
export type FieldKind = 'id' | 'number' | 'string' | 'boolean' | 'record' | 'list' | 'value';
export type RequiredFields = Readonly<Record<string, FieldKind>>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'id':
      return (
        (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
      );
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
      return isRecord(value);
    case 'list':
      return Array.isArray(value);
    case 'value':
      return value !== undefined && value !== null;
  }
}

/** The first required field the record lacks, or nothing when it has them all. */
function missingField(record: Record<string, unknown>, required: RequiredFields): string | undefined {
  return Object.entries(required).find(([name, kind]) => !fits(record[name], kind))?.[0];
}

/** The answer as a record holding the required fields, or a failed request. */
export function expectRecord<T>(answer: unknown, path: string, required: RequiredFields = {}): T {
  if (!isRecord(answer)) throw new UnexpectedAnswerError(path, 'something that is not a record');
  const missing = missingField(answer, required);
  if (missing !== undefined) throw new UnexpectedAnswerError(path, `a record without a usable "${missing}"`);
  return answer as T;
}

/** The answer as a list whose every entry is a record holding the required fields, or a failed request. */
export function expectList<T>(answer: unknown, path: string, required?: RequiredFields): T[] {
  if (!Array.isArray(answer)) throw new UnexpectedAnswerError(path, 'something that is not a list');
  if (required) {
    answer.forEach((entry: unknown, index) => {
      if (!isRecord(entry))
        throw new UnexpectedAnswerError(path, `a list whose entry ${index} is not a record`);
      const missing = missingField(entry, required);
      if (missing !== undefined) {
        throw new UnexpectedAnswerError(path, `a list whose entry ${index} has no usable "${missing}"`);
      }
    });
  }
  return answer as T[];
}

/** A list answer that may come paged (`{ results: [...] }`) or plain. */
export function expectPagedList<T>(answer: unknown, path: string, required?: RequiredFields): T[] {
  return expectList<T>(isRecord(answer) ? answer.results : answer, path, required);
}
