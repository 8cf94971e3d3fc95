/*
 * Seeds past exam results through the control route and reads them back with the app's own API
 * client, signed in as one learner or another. An accepted seed has to show up for its own `sub`
 * alone, and a refused one must leave the list empty.
 */
import { getExamCommonHistories } from '../../src/api/restApi';
import type { CommonExamScoreHistory } from '../../src/features/common-exam/types';
import { signInLocally, withLocalService } from '../../test/localService';
import { httpRequest } from '../http/httpRequest';

const service = withLocalService();

/**
 * Leaves out `discussionScore`, so the accepted case also shows that an optional score may be
 * missing.
 */
const HISTORY: CommonExamScoreHistory = {
  commonExamResultId: 41,
  takenAt: 1_790_000_000_000,
  totalScore: 64,
  expressionScore: 10,
  readingScore: 10,
  writingScore: 20,
  conversationScore: 24,
};

/**
 * Takes `unknown` so that the malformed bodies below can be sent without casts.
 */
const seed = (body: unknown) =>
  httpRequest(`${service().url}/_control/exam-histories`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('past exam results put in place by a test', () => {
  it('are served to that account only', async () => {
    expect((await seed({ sub: 'learner-1', scoreHistories: [HISTORY] })).status).toBe(200);
    signInLocally(service(), 'learner-1');
    expect((await getExamCommonHistories()).data).toEqual({ scoreHistories: [HISTORY] });
    signInLocally(service(), 'learner-2');
    expect((await getExamCommonHistories()).data).toEqual({ scoreHistories: [] });
  });

  // Each row breaks one rule and keeps the rest of the body valid, so the 400 can be traced to
  // that rule.
  it.each([
    ['no account', { scoreHistories: [HISTORY] }],
    ['no list', { sub: 'learner-1', scoreHistories: HISTORY }],
    ['a score above 100', { sub: 'learner-1', scoreHistories: [{ ...HISTORY, totalScore: 101 }] }],
    ['no time', { sub: 'learner-1', scoreHistories: [{ ...HISTORY, takenAt: 'today' }] }],
    [
      'an optional score as text',
      { sub: 'learner-1', scoreHistories: [{ ...HISTORY, discussionScore: '3' }] },
    ],
  ])('are refused with %s, and nothing changes', async (_case, body) => {
    expect((await seed(body)).status).toBe(400);
    signInLocally(service(), 'learner-1');
    // The status alone would not show that nothing was stored, so the list is read back as the
    // account the seed named.
    expect((await getExamCommonHistories()).data).toEqual({ scoreHistories: [] });
  });
});
