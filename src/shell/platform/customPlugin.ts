import { registerPlugin } from '@capacitor/core';

// Capacitor keeps its plugin table on the window, so evaluating a module again (module resets in
// tests, hot reloads) would register the same name twice and log a warning each time. The handles
// are kept beside that table instead, and every name is registered once per window.
const REGISTRY_KEY = Symbol.for('ashvane.customPlugins');

type Registry = Map<string, unknown>;

function registry(): Registry {
  const holder = globalThis as typeof globalThis & { [REGISTRY_KEY]?: Registry };
  holder[REGISTRY_KEY] ??= new Map();
  return holder[REGISTRY_KEY];
}

/** The shell's plugin of this name, registered on first use and shared afterwards. */
export function customPlugin<T extends object>(name: string): T {
  const known = registry();
  if (!known.has(name)) known.set(name, registerPlugin<T>(name));
  return known.get(name) as T;
}
