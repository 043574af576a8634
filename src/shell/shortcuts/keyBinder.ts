import Mousetrap from 'mousetrap';

type KeyHandler = (event: KeyboardEvent) => void;

// Several views may bind the same key text (two maps, a dialog over a page). The newest binding
// answers, and unbinding one view must not silently drop the binding another view still holds.
const stacks = new Map<string, KeyHandler[]>();

function dispatch(keys: string) {
  return (event: KeyboardEvent) => {
    const stack = stacks.get(keys);
    const handler = stack?.[stack.length - 1];
    handler?.(event);
  };
}

/** Binds a key sequence in the binder's syntax ("?", "ctrl+/", "l o f"); returns the unbind. */
export function bindKeys(keys: string, handler: KeyHandler): () => void {
  if (!keys) return () => undefined;
  const stack = stacks.get(keys) ?? [];
  stack.push(handler);
  if (stack.length === 1) {
    stacks.set(keys, stack);
    Mousetrap.bind(keys, dispatch(keys));
  }
  return () => {
    const current = stacks.get(keys);
    if (!current) return;
    const index = current.lastIndexOf(handler);
    if (index >= 0) current.splice(index, 1);
    if (current.length === 0) {
      stacks.delete(keys);
      Mousetrap.unbind(keys);
    }
  };
}
