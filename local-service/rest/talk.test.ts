/*
 * Runs the custom-scene routes through the app's own REST client against a local service, so that
 * request shape, token check and storage are tested together. Calls act as the account
 * signInLocally named last, which lets one test play two learners. After a change or a refusal,
 * list reads the scenes back, so the tests check what is stored and not just the reply.
 */
import { setApiAuth } from '../../src/api/client';
import {
  deleteTalkScenesById,
  getTalkScenes,
  postTalkScenes,
  putTalkScenesById,
} from '../../src/api/restApi';
import type { TalkScene } from '../../src/features/talk/types';
import { signInLocally, withLocalService } from '../../test/localService';
import { SCENE_TEXT_LIMIT } from './talk';

const service = withLocalService();

const body = (text: string) => ({
  aiRole: `${text} staff`,
  autoFinish: true,
  description: text,
  descriptionAssistant: text,
  title: text,
  userRole: `${text} guest`,
});

const create = async (text: string) =>
  (await postTalkScenes({ body: body(text) })).data as TalkScene;
const list = async () => (await getTalkScenes()).data as TalkScene[];

describe('REST custom talk scenes', () => {
  beforeEach(() => signInLocally(service(), 'learner-1'));

  it('creates, updates and deletes the learner’s own scenes', async () => {
    const hotel = await create('Hotel');
    const cafe = await create('Cafe');
    expect(hotel).toMatchObject({ ...body('Hotel'), isUgc: true });
    // The id counter rises before each use, so the later scene has the larger id.
    expect(cafe.id).toBeGreaterThan(hotel.id);

    const { data: edited } = await putTalkScenesById({ path: { id: hotel.id }, body: body('Inn') });
    expect(edited).toMatchObject({ id: hotel.id, title: 'Inn', aiRole: 'Inn staff' });
    // An edit changes the stored object in place, so Inn keeps Hotel's first position.
    expect((await list()).map((scene) => scene.title)).toEqual(['Inn', 'Cafe']);

    const { response } = await deleteTalkScenesById({ path: { id: hotel.id } });
    expect(response.status).toBe(200);
    expect((await list()).map((scene) => scene.id)).toEqual([cafe.id]);
  });

  it('refuses another account’s scene as absent and keeps it', async () => {
    const own = await create('Mine');
    signInLocally(service(), 'learner-2');
    expect(await list()).toEqual([]);
    // The lookup searches the caller's own list alone, so learner-1's id finds nothing here and
    // gives 404; the reply does not reveal that the id exists.
    const put = await putTalkScenesById({ path: { id: own.id }, body: body('Taken') });
    const removed = await deleteTalkScenesById({ path: { id: own.id } });
    expect([put.response.status, removed.response.status]).toEqual([404, 404]);
    signInLocally(service(), 'learner-1');
    expect((await list()).map((scene) => scene.title)).toEqual(['Mine']);
  });

  it.each([
    ['a missing field', { ...body('Hotel'), userRole: undefined }],
    ['a field of the wrong type', { ...body('Hotel'), autoFinish: 'yes' }],
    ['an unknown field', { ...body('Hotel'), isUgc: false }],
    ['a text over the limit', { ...body('Hotel'), description: 'x'.repeat(SCENE_TEXT_LIMIT + 1) }],
  ])('refuses %s with 400 and stores nothing', async (_case, sent) => {
    // The cast lets through bodies the type would reject. An undefined userRole drops out of the
    // JSON and so arrives as a missing field.
    const { response } = await postTalkScenes({ body: sent as ReturnType<typeof body> });
    expect(response.status).toBe(400);
    expect(await list()).toEqual([]);
  });

  it('refuses every scene call without a valid token', async () => {
    // Created while still signed in, so PUT and DELETE name a real scene and their 401 comes from
    // the token check, not from a failed lookup.
    const own = await create('Mine');
    setApiAuth('');
    const statuses = [
      (await getTalkScenes()).response.status,
      (await postTalkScenes({ body: body('Hotel') })).response.status,
      (await putTalkScenesById({ path: { id: own.id }, body: body('Inn') })).response.status,
      (await deleteTalkScenesById({ path: { id: own.id } })).response.status,
    ];
    expect(statuses).toEqual([401, 401, 401, 401]);
  });
});
