/*
 * Drives the session-history routes of the local service through the app's REST client. Each test
 * signs a learner in, saves histories with a shared helper, then reads them back as that learner
 * or as another one. The checks cover ownership, the favourite filter, and how a history gets its
 * title from a scene or a badge scenario. Where a reply cannot show the outcome, the service's own
 * state is read instead.
 */
import {
  deleteTalkScenesById,
  getSessionHistories,
  getSessionHistoriesById,
  postSessionHistories,
  postTalkScenes,
  putSessionHistoriesById,
} from '../../src/api/restApi';
import type { SessionHistory } from '../../src/features/session/types';
import { signInLocally, withLocalService } from '../../test/localService';

const service = withLocalService();

/**
 * The defaults form a body the service accepts once a type and its id are added; the caller's
 * fields are spread last and win. The status is not checked, so a refused save shows up only when
 * a test uses the result.
 */
const saved = (body: Record<string, unknown>) =>
  postSessionHistories({
    body: {
      avatarId: 1,
      historyData: '[]',
      isCompleted: false,
      finishedAt: 1_700_000_000_000,
      version: 1,
      ...body,
    } as Parameters<typeof postSessionHistories>[0]['body'],
  }).then(({ data }) => data as SessionHistory);

describe('REST session histories', () => {
  it('keeps each history to its own account: another learner reads and marks nothing', async () => {
    signInLocally(service(), 'learner-1');
    const own = await saved({ type: 'talk', talkSceneId: 3 });
    signInLocally(service(), 'learner-2');
    const read = await getSessionHistoriesById({ path: { id: own.id } });
    const marked = await putSessionHistoriesById({
      path: { id: own.id },
      body: { isFavorite: true },
    });
    expect([read.response.status, marked.response.status]).toEqual([404, 404]);
    // Learner-2's replies cannot show whether the record changed, so the stored history of
    // learner-1 is read directly.
    expect(service().state.rest.accounts['learner-1']?.sessionHistories[0]?.isFavorite).toBe(false);
  });

  it('marks a favourite, which the favourites list then holds', async () => {
    signInLocally(service(), 'learner-1');
    const first = await saved({ type: 'talk', talkSceneId: 3 });
    // This second, unmarked talk gives the filter something to leave out; without it an unfiltered
    // list would pass too.
    await saved({ type: 'talk', talkSceneId: 4 });
    await putSessionHistoriesById({ path: { id: first.id }, body: { isFavorite: true } });
    const { data } = await getSessionHistories({ query: { isFavorite: true } });
    const list = (data as { sessionHistories: SessionHistory[] }).sessionHistories;
    expect(list.map(({ id }) => id)).toEqual([first.id]);
  });

  it("titles a talk of the learner's own scene with it, and no more once it is deleted", async () => {
    signInLocally(service(), 'learner-1');
    const { data: created } = await postTalkScenes({
      body: {
        title: 'At my dentist',
        description: 'A check-up',
        descriptionAssistant: 'A check-up',
        aiRole: 'Dentist',
        userRole: 'Patient',
        autoFinish: true,
      },
    });
    const scene = created as { id: number };
    const history = await saved({ type: 'talk', talkSceneId: scene.id });
    expect(history).toMatchObject({ isTalkSceneUgc: true, titleLocalized: 'At my dentist' });
    // Scene 3 is not among the learner's own scenes, yet the talk is still saved, with the flag
    // false.
    expect(await saved({ type: 'talk', talkSceneId: 3 })).toMatchObject({ isTalkSceneUgc: false });

    await deleteTalkScenesById({ path: { id: scene.id } });
    // The history is fetched again because the earlier reply is a copy from before the deletion.
    // The flag stays true while the title becomes null.
    const { data } = await getSessionHistoriesById({ path: { id: history.id } });
    expect(data).toMatchObject({ isTalkSceneUgc: true, titleLocalized: null });
  });

  it("names a badge talk's badge and scenario, from the learner's organisation", async () => {
    service().addOrganisation({
      members: ['learner-1@example.com'],
      badges: [
        {
          id: 7,
          title: 'Sales Pitch',
          scenarios: [
            {
              id: 70,
              title: 'Cold call',
              aiRole: 'Buyer',
              userRole: 'Seller',
              description: 'Call a client',
              descriptionAssistant: 'Be busy',
              autoFinish: true,
            },
          ],
        },
      ],
    });
    signInLocally(service(), 'learner-1');
    // Only scenario id 70 is sent, so badge id 7 must be looked up. The title is the scenario's,
    // not the badge's "Sales Pitch".
    expect(await saved({ type: 'badge', corporateBadgeScenarioId: 70 })).toMatchObject({
      corporateBadgeId: 7,
      corporateBadgeScenarioId: 70,
      titleLocalized: 'Cold call',
    });
  });
});
