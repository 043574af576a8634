import { useEffect, useState } from 'react';
import { useWatch, type Control, type FieldValues, type Path } from 'react-hook-form';

/** A form field's value that changes only once it has stayed the same for `delay` ms. */
export function useDebouncedWatch<T extends FieldValues, V = unknown>(
  control: Control<T>,
  name: Path<T>,
  defaultValue: V,
  delay = 500,
): V {
  const watched = useWatch({ control, name }) as V | undefined;
  const value = watched === undefined ? defaultValue : watched;
  const [debounced, setDebounced] = useState<V>(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}
