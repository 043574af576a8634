import { useWatch, type Control, type FieldValues, type Path } from 'react-hook-form';
import { useDebouncedValue } from '../../map';

/** A form field's value that changes only once it has stayed the same for `delay` ms. */
export function useDebouncedWatch<T extends FieldValues, V = unknown>(
  control: Control<T>,
  name: Path<T>,
  defaultValue: V,
  delay = 500,
): V {
  const watched = useWatch({ control, name }) as V | undefined;
  return useDebouncedValue(watched === undefined ? defaultValue : watched, delay);
}
