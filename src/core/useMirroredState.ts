import { type RefObject, type SetStateAction, useCallback, useRef, useState } from 'react';

/**
 * State with a mirror: the setter writes the ref in the same call, so a callback that runs
 * before the next render already reads the new value. An update function is given the mirror's
 * value, the latest one set. The setter and the ref keep their identity for the holder's life.
 */
export function useMirroredState<T>(
  initial: T,
): [T, (next: SetStateAction<T>) => void, RefObject<T>] {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef<T>(initial);
  const set = useCallback((next: SetStateAction<T>) => {
    ref.current = typeof next === 'function' ? (next as (previous: T) => T)(ref.current) : next;
    setValue(ref.current);
  }, []);
  return [value, set, ref];
}
