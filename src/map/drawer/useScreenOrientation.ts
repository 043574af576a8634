import { useEffect, useState } from 'react';

/**
 * The screen orientation type: "any" until it is known, then the last change, or the type read at
 * mount when no change came first.
 */
export function useScreenOrientation(): string {
  const [type, setType] = useState('any');
  useEffect(() => {
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (!orientation) return undefined;
    let changed = false;
    const onChange = () => {
      changed = true;
      setType(orientation.type);
    };
    orientation.addEventListener('change', onChange);
    if (!changed) setType(orientation.type);
    return () => orientation.removeEventListener('change', onChange);
  }, []);
  return type;
}
