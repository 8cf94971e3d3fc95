import type { signedIn } from './accounts';
import { EXAM_MATERIAL_ROUTES } from './examMaterials';
import { EXAM_RESULT_ROUTES } from './examResults';

/** Every route of the common exam. */
export const EXAM_ROUTES: [method: string, path: string, handler: ReturnType<typeof signedIn>][] = [
  ...EXAM_MATERIAL_ROUTES,
  ...EXAM_RESULT_ROUTES,
];
