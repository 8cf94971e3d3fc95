import { signedIn } from './accounts';
import { json } from '../http/http';
import { getBadgeScenarioSummaries } from './summaries';
import type { BadgeWithCount } from '../../src/features/corporate/types';

/**
 * The badge routes; every learner here is outside any organisation, so there are no badges,
 * and the progress is what the badge summaries posted add up to.
 */
export const CORPORATE_ROUTES: [
  method: string,
  path: string,
  handler: ReturnType<typeof signedIn>,
][] = [
  [
    'GET',
    '/v1/corporates/badges',
    signedIn(() => json(200, { corporateBadges: [] satisfies BadgeWithCount[] })),
  ],
  ['GET', '/v1/summaries/me/corporate-badge-scenarios', signedIn(getBadgeScenarioSummaries)],
];
