import type { ReactNode } from 'react';

/** The platform's keyboard handling for everything inside it. */
export type KeyboardHandlingProviderProps = { children?: ReactNode };
