import { EXAM_RESULT_ROUTES } from './examResults';
import type { signedIn } from './accounts';

/** Every route of the common exam. */
export const EXAM_ROUTES: [method: string, path: string, handler: ReturnType<typeof signedIn>][] = [
  ...EXAM_RESULT_ROUTES,
];
