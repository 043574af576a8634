import { Capacitor } from '@capacitor/core';

export type PlatformName = 'web' | 'ios' | 'android';

let platformOverride: PlatformName | null = null;

/** The platform the program runs on: the native shell's name, or "web" in a browser. */
export function getPlatform(): PlatformName {
  if (platformOverride) return platformOverride;
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

const pluginOverrides = new Map<string, boolean>();

/** Whether the native shell carries the named plugin; always false in a browser. */
export function isPluginAvailable(name: string): boolean {
  if (!isNativePlatform()) return false;
  if (pluginOverrides.has(name)) return pluginOverrides.get(name) === true;
  return Capacitor.isPluginAvailable(name);
}

/** Lets a test say whether the shell carries a plugin; null restores the real answer. */
export function setPluginAvailableForTests(name: string, available: boolean | null): void {
  if (available === null) pluginOverrides.delete(name);
  else pluginOverrides.set(name, available);
}

export function isNativePlatform(): boolean {
  return getPlatform() !== 'web';
}

/** Whether the native shell runs a debug build; always false in a browser. */
export function isNativeDebugBuild(): boolean {
  return isNativePlatform() && Capacitor.DEBUG === true;
}

/** Lets a test act as the native shell ("ios", "android") or a browser ("web"); null restores the real answer. */
export function setPlatformForTests(platform: PlatformName | null): void {
  platformOverride = platform;
}

/**
 * A plain object that forwards the named methods to a plugin. Capacitor plugins are proxies,
 * which test spies cannot wrap; a plain object can be spied on and replaced method by method.
 */
export function delegate<T extends object>(plugin: T, methods: readonly (keyof T & string)[]): T {
  const target: Record<string, unknown> = {};
  for (const name of methods) {
    target[name] = (...args: unknown[]) => (plugin[name] as (...a: unknown[]) => unknown)(...args);
  }
  return target as T;
}

/**
 * The cleanup of a plugin listener, whose handle arrives later: a listener that is added only
 * after its cleanup ran (the screen already gone) is removed as soon as it arrives.
 */
export function removeListenerOnCleanup(handle: Promise<{ remove: () => Promise<void> }>): () => void {
  let removed = false;
  let remove: (() => Promise<void>) | null = null;
  void handle.then((added) => {
    if (removed) void added.remove();
    else remove = () => added.remove();
  });
  return () => {
    removed = true;
    void remove?.();
  };
}
