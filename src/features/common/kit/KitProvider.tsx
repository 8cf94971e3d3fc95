import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { CustomKitConfig } from './CustomKitConfig';

export type KitColorMode = 'dark' | 'light';

export type KitTheme = { colorMode: KitColorMode; config: typeof CustomKitConfig };

const KitContext = createContext<KitTheme | null>(null);

/** The kit's theme for everything inside: its colour mode and its configuration. */
export function KitProvider({ colorMode, config, children }: KitTheme & { children?: ReactNode }) {
  const value = useMemo(() => ({ colorMode, config }), [colorMode, config]);
  return <KitContext.Provider value={value}>{children}</KitContext.Provider>;
}

/** The theme of the nearest `KitProvider`; throws "KitContext is not defined." outside one. */
export function useKitTheme(): KitTheme {
  const value = useContext(KitContext);
  if (!value) throw new Error('KitContext is not defined.');
  return value;
}
