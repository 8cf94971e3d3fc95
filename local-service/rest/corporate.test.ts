/*
 * Tests organisation badges and talk scenes through the generated API client against a local
 * service. Most tests sign in as one learner and check what that learner can see or change, with a
 * second learner's data there to show that the two stay apart. Organisations are added directly on
 * the service, while summaries and scenes go through the REST API.
 */
import {
  getCorporatesBadges,
  getCorporatesBadgesByCorporateBadgeIdScenarios,
  getSummariesMeCorporateBadgeScenarios,
  getTalkScenes,
  postSummariesMeCorporateBadgeScenarios,
  postTalkScenes,
} from '../../src/api/restApi';
import { localAccessToken, signInLocally, withLocalService } from '../../test/localService';
import type { NewOrganisation } from './corporate';

const service = withLocalService();

const scenario = (id: number) => ({
  id,
  title: `Scenario ${id}`,
  aiRole: 'Client',
  userRole: 'Sales',
  description: 'Pitch the product.',
  descriptionAssistant: 'Be a sceptical client.',
  autoFinish: true,
});
/**
 * Member addresses are built from the same name that `signInLocally` takes, which ties a signed-in
 * learner to an organisation.
 */
const organisation = (member: string, badgeId: number, scenarioIds: number[]): NewOrganisation => ({
  members: [`${member}@example.com`],
  badges: [{ id: badgeId, title: `Badge ${badgeId}`, scenarios: scenarioIds.map(scenario) }],
});

const scenariosOf = async (corporateBadgeId: number) => {
  const { data, response } = await getCorporatesBadgesByCorporateBadgeIdScenarios({
    path: { corporateBadgeId },
  });
  // An error reply carries no list, so `ids` is undefined there, which differs from the empty
  // array of a badge without scenarios.
  return { ids: (data as { id: number }[] | undefined)?.map((s) => s.id), status: response.status };
};

const postBadgeSummary = (corporateBadgeId: number, corporateBadgeScenarioId: number) =>
  postSummariesMeCorporateBadgeScenarios({
    body: {
      sessionDate: '2026-12-30',
      duration: 60_000,
      wordCount: 20,
      inputTokens: 1,
      outputTokens: 1,
      corporateBadgeId,
      corporateBadgeScenarioId,
    },
  });

describe('organisation badges', () => {
  // Badge and scenario ids must be unique across organisations, so adding these again before each
  // test works only if the state was cleared in between.
  beforeEach(() => {
    service().addOrganisation(organisation('learner-1', 3, [11, 12]));
    service().addOrganisation(organisation('learner-2', 4, [21]));
    signInLocally(service(), 'learner-1');
  });

  it('lists the badges of the learner’s own organisation with their scenario counts', async () => {
    expect((await getCorporatesBadges()).data).toEqual({
      corporateBadges: [{ corporateBadge: { id: 3, title: 'Badge 3' }, scenarioCount: 2 }],
    });
    // No organisation has learner-3 as a member, and the answer is an empty list, not an error.
    signInLocally(service(), 'learner-3');
    expect((await getCorporatesBadges()).data).toEqual({ corporateBadges: [] });
  });

  // Another organisation's badge gets the same 404 as a missing one, so the reply does not reveal
  // that it exists.
  it.each([
    ['its own badge', 3, { ids: [11, 12], status: 200 }],
    ['another organisation’s badge', 4, { ids: undefined, status: 404 }],
    ['a badge that does not exist', 99, { ids: undefined, status: 404 }],
  ])('answers the scenarios of %s', async (_case, badgeId, expected) => {
    expect(await scenariosOf(badgeId)).toEqual(expected);
  });

  it('gives the scenarios their badge id and phrases', async () => {
    const { data } = await getCorporatesBadgesByCorporateBadgeIdScenarios({
      path: { corporateBadgeId: 3 },
    });
    expect((data as unknown[])[0]).toEqual({ ...scenario(11), corporateBadgeId: 3, phrases: [] });
  });

  // A plain fetch puts the id into the path exactly as written, where the client call takes a
  // number. The second id decodes to `3/../4`, and 0 is refused although it is an integer.
  it.each(['abc', '3%2F..%2F4', '0'])('refuses the badge id %s', async (badgeId) => {
    const response = await fetch(
      `${service().url}/h/ap-northeast-1.api.prod.speakingpartner.example/v1/corporates/badges/${badgeId}/scenarios`,
      { headers: { authorization: `Bearer ${localAccessToken(service(), 'learner-1')}` } },
    );
    expect(response.status).toBe(400);
  });

  it.each([
    ['its own scenario', 3, 11, 200],
    ['another organisation’s scenario', 4, 21, 400],
    ['its scenario under another badge', 4, 11, 400],
  ])('counts a summary of %s only', async (_case, badgeId, scenarioId, status) => {
    const { response } = await postBadgeSummary(badgeId, scenarioId);
    expect(response.status).toBe(status);
    // Reading the progress back shows that a refused summary left no count behind.
    const { data } = await getSummariesMeCorporateBadgeScenarios();
    expect(data).toEqual({
      progress:
        status === 200
          ? [{ corporateBadgeId: 3, corporateBadgeScenarioId: 11, achievementCount: 1 }]
          : [],
    });
  });

  // The setup has taken badges 3 and 4, scenarios 11, 12 and 21, and the first two learners. Each
  // row breaks one rule and keeps its other ids free, so the message can only come from that rule.
  it.each<[string, unknown, string]>([
    ['a taken badge id', organisation('learner-5', 3, [31]), 'badge id 3 is taken'],
    ['a taken scenario id', organisation('learner-5', 5, [12]), 'scenario id 12 is taken'],
    [
      'a member of another organisation',
      organisation('learner-1', 5, [31]),
      'learner-1@example.com already belongs to an organisation',
    ],
    [
      'a scenario without its texts',
      { members: [], badges: [{ id: 5, title: 'B', scenarios: [{ id: 31 }] }] },
      'scenario 31 needs the texts title, aiRole, userRole, description, descriptionAssistant',
    ],
  ])('refuses an organisation with %s', (_case, value, problem) => {
    expect(() => service().addOrganisation(value as NewOrganisation)).toThrow(problem);
  });
});

describe('talk scenes', () => {
  const body = {
    title: 'At the bank',
    description: 'Opening an account',
    descriptionAssistant: 'Opening an account',
    userRole: 'Customer',
    aiRole: 'Clerk',
    autoFinish: true,
  };

  it('keeps each learner’s scenes to that learner', async () => {
    signInLocally(service(), 'learner-1');
    const { data: saved } = await postTalkScenes({ body });
    // The service assigns the id, so only its type is checked here; the list must then return the
    // very same record.
    expect(saved).toMatchObject({ ...body, isUgc: true, id: expect.any(Number) });
    expect((await getTalkScenes()).data).toEqual([saved]);

    signInLocally(service(), 'learner-2');
    expect((await getTalkScenes()).data).toEqual([]);
  });

  it('refuses a scene without its roles', async () => {
    signInLocally(service(), 'learner-1');
    // JSON drops an undefined property, so the body arrives without `aiRole`.
    const { response } = await postTalkScenes({ body: { ...body, aiRole: undefined } });
    expect(response.status).toBe(400);
    // The refused scene must not be stored. The empty list also needs cleared state, since the
    // same learner saves a scene in the test above.
    expect((await getTalkScenes()).data).toEqual([]);
  });
});
