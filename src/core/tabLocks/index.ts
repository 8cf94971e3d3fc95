/*
 * Provides one in-process lock set, shared by all importers of this module.
 */
import { createProcessLocks } from './processLocks';
import type { TabLocks } from './types';

export type { TabLocks } from './types';

export const tabLocks: TabLocks = createProcessLocks();
