import { signedIn } from './accounts';
import { EXAM_MATERIAL_ROUTES } from './examMaterials';
import { json } from '../http/http';
import type { CommonExamScoreHistory } from '../../src/features/common-exam/types';

/** The exam routes; an account's past results are those a test put in place. */
export const EXAM_ROUTES: [method: string, path: string, handler: ReturnType<typeof signedIn>][] = [
  ...EXAM_MATERIAL_ROUTES,
  [
    'GET',
    '/v1/exam/common/histories',
    signedIn((request, account) =>
      json(200, {
        scoreHistories: (request.state.rest.seededExamHistories[account.user.id] ??
          []) satisfies CommonExamScoreHistory[],
      }),
    ),
  ],
];
