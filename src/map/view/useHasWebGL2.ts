import { atom, useAtom } from 'jotai';

/** Whether the drawing context is WebGL 2: unknown until the first map view of the run has probed it. */
export const hasWebGL2Atom = atom<{ enabled?: boolean }>({});
hasWebGL2Atom.debugLabel = 'HAS_WEB_GL_2';

export function useHasWebGL2() {
  const [{ enabled }, setEnabledData] = useAtom(hasWebGL2Atom);
  return { hasWebGL2: enabled, setEnabledData };
}
