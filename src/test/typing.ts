/**
 * Types keys into a field one after another in one task, so no transition commits between them: the
 * way keys arrive on a phone whose rendering lags behind the typing.
 */
export function typeBeforeCommits(input: HTMLInputElement, text: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
  const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    for (const key of text) {
      setValue.call(input, input.value + key);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}
