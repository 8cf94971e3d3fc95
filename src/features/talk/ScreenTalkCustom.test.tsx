/*
 * Drives the custom-scene editor as a signed-in learner against a fake service: texts are typed,
 * Start is pressed, and the requests, the talk context and the opened route are compared.
 * talkHolder gives the tests the current talk context, both to read it and to change it. Creating
 * is the default; a test of editing sets the editMode parameter before it renders and lets the
 * editor mount only once a scene is held.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { postTalkScenes } from '@/api/restApi';

import { mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import { sentryMock } from '../../../test/mocks/sentry';
import { renderSignedInScreen, typeInto } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import { sceneDetailFixture, talkHolder, WithTalk } from '../../../test/talkHolders';
import ScreenTalkCustom from './ScreenTalkCustom';
import { useTalkContext } from './TalkContext';
import type { SceneDetail, TalkScene } from './types';

jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock,
  usePathname: () => '/talk/custom',
}));

const service = withScreenTestSetup();

/**
 * This act is not given an async callback, so what follows from a save is awaited separately with
 * waitFor.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

// The editor takes its texts from the scene held when it opens.
function OnceChosen() {
  const { sceneDetail } = useTalkContext();
  return sceneDetail ? <ScreenTalkCustom /> : null;
}

/**
 * By default no scene is held and the list is empty, as for a first custom scene. With untilChosen
 * the editor stays unmounted until a scene is held, which lets a test render first and choose the
 * scene later.
 */
async function showEditor({
  sceneDetail = null,
  talkScenes = [],
  untilChosen = false,
}: { sceneDetail?: SceneDetail | null; talkScenes?: TalkScene[]; untilChosen?: boolean } = {}) {
  return renderSignedInScreen(
    <WithTalk sceneDetail={sceneDetail} talkScenes={talkScenes}>
      {untilChosen ? <OnceChosen /> : <ScreenTalkCustom />}
    </WithTalk>,
    service(),
    'mina@example.com',
  );
}

/**
 * Reads of the list are left out, so the count covers only requests that change scenes. The
 * wildcard takes in paths with a scene id as well.
 */
const sceneCalls = () =>
  service()
    .requests({ service: 'rest', path: '/v1/talk-scenes*' })
    .filter((request) => request.method !== 'GET');

/**
 * The keys double as the ends of the test IDs. A field that is not named is left untouched, so a
 * test can change one text and keep the others.
 */
function typeScene(texts: { description?: string; aiRole?: string; userRole?: string }) {
  for (const [field, text] of Object.entries(texts)) typeInto(`talk-custom-${field}`, text);
}

/**
 * Gives one entry per field in screen order, null where no message shows.
 */
const errorTexts = () =>
  ['description', 'aiRole', 'userRole'].map(
    (field) => screen.queryByTestId(`talk-custom-${field}-error`)?.props.children ?? null,
  );

/**
 * Returns the field's own name when it has an error, so that filtering out the nulls leaves the
 * names of the failing fields.
 */
const fieldError = (field: string) =>
  screen.queryByTestId(`talk-custom-${field}-error`) ? field : null;

describe('ScreenTalkCustom', () => {
  // Removes an editMode left by an earlier test; the edit tests set it again in their own body.
  beforeEach(() => resetMockRouter());

  // Each row fills one field more than the row before. The first empty field in the order
  // description, aiRole, userRole is the one reported, even when later ones are empty too.
  it.each([
    ['every text empty', {}, 'description', 'Please enter the conversation context.'],
    ['the AI role empty', { description: 'Hotel' }, 'aiRole', "Please enter the AI avatar's role."],
    [
      'the learner role empty',
      { description: 'Hotel', aiRole: 'Staff' },
      'userRole',
      'Please enter your role.',
    ],
  ])('with %s shows that one message and asks nothing', async (_case, texts, field, text) => {
    await showEditor();
    typeScene(texts);
    await press('talk-custom-start');
    await waitFor(() => expect(screen.getByTestId(`talk-custom-${field}`)).toBeTruthy());
    expect(['description', 'aiRole', 'userRole'].map(fieldError).filter(Boolean)).toEqual([field]);
    expect(screen.getByTestId(`talk-custom-${field}-error`)).toHaveTextContent(text);
    expect(sceneCalls()).toHaveLength(0);
    expect(mockRouter.push).not.toHaveBeenCalled();
    // The texts stay as typed.
    expect(screen.getByTestId('talk-custom-description').props.value).toBe(
      (texts as { description?: string }).description ?? '',
    );
  });

  it('creates the scene as typed, first in the list, and opens its session', async () => {
    const builtIn = { ...sceneDetailFixture(), id: 1, isUgc: false } as unknown as TalkScene;
    const view = await showEditor({ talkScenes: [builtIn] });
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Create a Custom Scenario');
    // Blanks count as text and go out untrimmed.
    typeScene({ description: ' Late check-in ', aiRole: '  ', userRole: 'Traveller' });
    // Both presses fall into one act, before the editor can render again; a single stored request
    // shows that the second was ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('talk-custom-start'));
      fireEvent.press(screen.getByTestId('talk-custom-start'));
    });
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session'));

    expect(sceneCalls()).toHaveLength(1);
    const [stored] = service().state.rest.talkScenes[view.holders().user.user?.id ?? ''];
    // The editor has no title field: the one typed description is sent as title, description and
    // descriptionAssistant alike.
    expect(stored).toMatchObject({
      aiRole: '  ',
      autoFinish: true,
      description: ' Late check-in ',
      descriptionAssistant: ' Late check-in ',
      title: ' Late check-in ',
      userRole: 'Traveller',
    });
    const scenes = talkHolder.current?.talkScenes ?? [];
    expect(scenes.map((scene) => [scene.title, scene.isUgc])).toEqual([
      [' Late check-in ', true],
      [builtIn.title, false],
    ]);
    // Compares the whole held scene, not a part of it, so a leftover badge id or phrase would
    // fail. The id must be that of the new entry in the list.
    expect(talkHolder.current?.sceneDetail).toEqual({
      talkSceneId: scenes[0].id,
      badgeId: null,
      badgeScenarioId: null,
      title: ' Late check-in ',
      aiRole: '  ',
      userRole: 'Traveller',
      description: ' Late check-in ',
      descriptionAssistant: ' Late check-in ',
      isUgc: true,
      autoFinish: true,
      phrases: [],
    });
    // No saved session of the new scene is looked for.
    expect(service().requests({ path: '/v1/session-histories/search' })).toHaveLength(0);
  });

  it('edits the held scene in place in the list', async () => {
    resetMockRouter({ editMode: 'true' });
    await showEditor({ untilChosen: true });
    // The scenes are created through the API function, so the fake service knows their ids and can
    // accept the later edit.
    const make = async (title: string) =>
      (
        await postTalkScenes({
          body: {
            aiRole: 'Staff',
            autoFinish: true,
            description: title,
            descriptionAssistant: title,
            title,
            userRole: 'Guest',
          },
        })
      ).data as TalkScene;
    const [first, edited, last] = [await make('Cafe'), await make('Hotel'), await make('Bank')];
    await act(async () => {
      // The edited scene sits in the middle on purpose: had it been moved to the front, as a new
      // scene is, the order at the end would differ. Holding the scene is also what mounts the
      // editor.
      talkHolder.current?.setTalkScenes([last, edited, first]);
      talkHolder.current?.setSceneDetail(
        sceneDetailFixture({
          talkSceneId: edited.id,
          description: 'Hotel',
          aiRole: 'Staff',
          userRole: 'Guest',
        }),
      );
    });
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Edit Custom Scenario');
    expect(screen.getByTestId('talk-custom-description').props.value).toBe('Hotel');
    expect(screen.getByTestId('talk-custom-aiRole').props.value).toBe('Staff');

    // Only the description is retyped, yet the title and descriptionAssistant have to follow it to
    // 'Motel'.
    typeScene({ description: 'Motel' });
    await press('talk-custom-start');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session'));
    expect(talkHolder.current?.talkScenes.map((scene) => scene.title)).toEqual([
      'Bank',
      'Motel',
      'Cafe',
    ]);
    expect(talkHolder.current?.sceneDetail).toMatchObject({
      talkSceneId: edited.id,
      title: 'Motel',
      descriptionAssistant: 'Motel',
    });
  });

  // The two failures differ in more than their text: a refusal with status 500 asks to try again
  // and is not reported to Sentry, while a save without an answer is reported.
  it.each([
    [
      'the service refuses the save',
      { status: 500 },
      'An error occurred. Please try again.',
      false,
    ],
    ['the save gets no answer', { drop: true }, 'An error occurred.', true],
  ])('when %s shows why under Start and keeps the texts', async (_case, fault, text, reported) => {
    await showEditor();
    // The fault is set once the editor is up and matches only the POST that creates a scene, so
    // signing in is not affected.
    service().setFaults([{ service: 'rest', method: 'POST', path: '/v1/talk-scenes', ...fault }]);
    typeScene({ description: 'Hotel', aiRole: 'Staff', userRole: 'Guest' });
    await press('talk-custom-start');
    await waitFor(() =>
      expect(screen.getByTestId('talk-custom-start-error')).toHaveTextContent(text, {
        exact: false,
      }),
    );
    // The message belongs to the Start button; no field may be marked as wrong when the save is
    // what failed.
    expect(errorTexts()).toEqual([null, null, null]);
    expect(sentryMock.captureException.mock.calls.length > 0).toBe(reported);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('talk-custom-userRole').props.value).toBe('Guest');
    expect(talkHolder.current?.talkScenes).toEqual([]);
  });

  it('in edit mode without a held scene id asks to try again and saves nothing', async () => {
    resetMockRouter({ editMode: 'true' });
    // This held scene has texts but no id of its own: the editor fills its fields from it, yet has
    // no scene to write the edit to.
    await showEditor({
      sceneDetail: sceneDetailFixture({ talkSceneId: null, badgeScenarioId: 9 }),
      untilChosen: true,
    });
    expect(screen.getByTestId('talk-custom-userRole').props.value).toBe('Traveller');
    await press('talk-custom-start');
    await waitFor(() =>
      expect(screen.getByTestId('talk-custom-start-error')).toHaveTextContent(
        'An error occurred. Please try again.',
        { exact: false },
      ),
    );
    expect(sceneCalls()).toHaveLength(0);
  });

  it('opens the avatar choice so that it comes back here', async () => {
    await showEditor();
    await press('talk-avatar-item');
    // ScreenTalkAvatar looks for exactly this value of from: with it a tap on an avatar goes back
    // to the editor, where the typed texts remain, and without it on to the ready screen.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/talk/avatar',
      params: { from: 'custom' },
    });
  });
});
