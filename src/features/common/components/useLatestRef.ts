import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref holding the latest `value`, for effects that must read the newest props without
 * re-running when they change. (Not `useEffectEvent`: inside `memo` components it keeps the first
 * draw's values in this React version.)
 */
export function useLatestRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  // Layout effects run before the passive ones that read the ref.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
