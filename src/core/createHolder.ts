import { type Context, createContext, useContext } from 'react';

/**
 * The context of one holder and the accessor its screens call. The accessor throws `message`
 * (by default "<name> is not defined.") when no provider of the holder is above the caller.
 */
export function createHolder<T>(
  name: string,
  message = `${name} is not defined.`,
): readonly [Context<T | null>, () => T] {
  const HolderContext = createContext<T | null>(null);
  function useHolder(): T {
    const value = useContext(HolderContext);
    if (!value) throw new Error(message);
    return value;
  }
  return [HolderContext, useHolder];
}
