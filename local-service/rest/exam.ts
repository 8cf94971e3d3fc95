import { signedIn } from './accounts';
import { EXAM_MATERIAL_ROUTES } from './examMaterials';
import { json } from '../http/http';
import type { CommonExamScoreHistory } from '../../src/features/common-exam/types';

/** The exam routes; no account has taken the exam yet. */
export const EXAM_ROUTES: [method: string, path: string, handler: ReturnType<typeof signedIn>][] = [
  ...EXAM_MATERIAL_ROUTES,
  [
    'GET',
    '/v1/exam/common/histories',
    signedIn(() => json(200, { scoreHistories: [] satisfies CommonExamScoreHistory[] })),
  ],
];
