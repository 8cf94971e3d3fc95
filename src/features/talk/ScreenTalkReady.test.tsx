/*
 * Drives the ready screen by its test ids and checks what it does to the router, the fake REST
 * service and the shared state. showReady renders it signed in, while createScene and
 * saveUnfinishedTalk store data through the app's own API functions. Talk state is read and
 * changed through talkHolder, progress and user state through the holders of the rendered view.
 * Faults set on the service make a chosen request fail, and the captured exceptions show when that
 * failure has been handled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { postSessionHistories, postTalkScenes } from '@/api/restApi';
import type { SessionHistory } from '@/features/session/types';

import { sessionHistoryFixture } from '../../../test/sessionHistoryFixture';

import { firebaseAnalyticsMock } from '../../../test/mocks/firebaseAnalytics';
import { mockRouter } from '../../../test/mocks/expoRouter';
import { sentryMock } from '../../../test/mocks/sentry';
import { renderSignedInScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import { sceneDetailFixture, talkHolder, WithTalk } from '../../../test/talkHolders';
import ScreenTalkReady from './ScreenTalkReady';
import type { SceneDetail, TalkScene } from './types';

// Jest hoists this call above the imports, so the factory loads the shared mock itself instead of
// using an imported name.
jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock,
  // Stands after the spread, so it wins over a usePathname that the shared mock may bring.
  usePathname: () => '/talk/ready',
}));

/**
 * What comes back is a function; the helpers and tests call service() at the moment they need it.
 */
const service = withScreenTestSetup();

/**
 * getByTestId throws when the id is missing or found twice, so a press also proves that the
 * control is there.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
// Past the double-tap guard of the pressed control.
const guardPassed = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

/**
 * Null for sceneDetail renders the state with no scene chosen; tests that need an id from the
 * service start that way and set the scene afterwards.
 */
async function showReady(sceneDetail: SceneDetail | null, talkScenes: TalkScene[] = []) {
  return renderSignedInScreen(
    <WithTalk sceneDetail={sceneDetail} talkScenes={talkScenes}>
      <ScreenTalkReady />
    </WithTalk>,
    service(),
    'mina@example.com',
  );
}

/**
 * Takes the second argument of each logEvent call, where the tests look for the event name.
 */
const loggedEvents = () =>
  firebaseAnalyticsMock.logEvent.mock.calls.map((call) => (call as unknown[])[1]);

/**
 * Reads the requests the service recorded. The filter on method and path keeps saved histories and
 * setting updates out of the count.
 */
const searches = () =>
  service().requests({ service: 'rest', method: 'GET', path: '/v1/session-histories/search' });

/**
 * Goes through the API so that the scene exists in the service under an id of its own; deleting it
 * or saving a talk for it then works on real stored data.
 */
async function createScene(title: string): Promise<TalkScene> {
  const { data } = await postTalkScenes({
    body: {
      aiRole: 'Front desk staff',
      autoFinish: true,
      description: title,
      descriptionAssistant: title,
      title,
      userRole: 'Traveller',
    },
  });
  return data as TalkScene;
}

/**
 * The scene must be created first, since its id ties the talk to it. isCompleted false is what
 * makes the talk one to resume, and historyData is a JSON string holding a list of bubbles, not
 * the list itself.
 */
async function saveUnfinishedTalk(talkSceneId: number, overrides: { avatarId?: number } = {}) {
  const { data } = await postSessionHistories({
    body: {
      avatarId: overrides.avatarId ?? 3,
      type: 'talk',
      talkSceneId,
      historyData: JSON.stringify([{ id: 1, message: 'Hello there', position: 'left' }]),
      isCompleted: false,
      finishedAt: Date.UTC(2026, 11, 30, 21, 5),
      version: 1,
    },
  });
  return data as SessionHistory;
}

describe('ScreenTalkReady', () => {
  // With no scene the screen returns BackToHome before TalkReady mounts, so there is no Start to
  // find.
  it('shows nothing until a scene is chosen', async () => {
    await showReady(null);
    expect(screen.queryByTestId('talk-ready-start')).toBeNull();
  });

  // The two flags vary separately: isUgc decides on the pen and the bin, a numeric badgeScenarioId
  // decides where back leads. The badge row has scenario id 9 and therefore expects the scenario
  // list instead of the talk tab.
  it.each([
    { scene: 'a custom scene', detail: sceneDetailFixture(), editable: true, back: '/talk' },
    {
      scene: 'a built-in scene',
      detail: sceneDetailFixture({ isUgc: false }),
      editable: false,
      back: '/talk',
    },
    {
      scene: 'a badge scenario',
      detail: sceneDetailFixture({
        talkSceneId: null,
        badgeId: 4,
        badgeScenarioId: 9,
        isUgc: false,
      }),
      editable: false,
      back: '/badge/scenarios',
    },
  ])('for $scene: editing offered $editable, back to $back', async ({ detail, editable, back }) => {
    await showReady(detail);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent(detail.title);
    expect(screen.getByTestId('talk-ready-situation')).toHaveTextContent(detail.description);
    expect(screen.getByTestId('talk-ready-ai-role')).toHaveTextContent(detail.aiRole);
    expect(screen.getByTestId('talk-ready-user-role')).toHaveTextContent(detail.userRole);
    // queryByTestId gives null for a missing element, so the comparison yields a boolean to hold
    // against the row's flag.
    expect(screen.queryByTestId('talk-ready-edit') !== null).toBe(editable);
    expect(screen.queryByTestId('talk-ready-delete') !== null).toBe(editable);
    await press('screen-header-back');
    expect(mockRouter.dismissTo).toHaveBeenCalledWith(back);
  });

  it('opens the editor in edit mode and the avatar choice', async () => {
    await showReady(sceneDetailFixture());
    await press('talk-ready-edit');
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/talk/custom',
      params: { editMode: 'true' },
    });
    // Follows the pen without waiting for the guard to pass, and both presses end in the same push
    // mock; the checks therefore look at the last call.
    await press('talk-avatar-item');
    expect(mockRouter.push).toHaveBeenLastCalledWith('/talk/avatar');
  });

  describe('Start', () => {
    it('opens the session at once without a saved talk, searching once for two quick presses', async () => {
      await showReady(sceneDetailFixture({ talkSceneId: 1, isUgc: false }));
      // Both presses share one act, so the second comes before a re-render could disable the
      // button. The single search expected below must therefore not depend on the loading state
      // being drawn.
      await act(async () => {
        fireEvent.press(screen.getByTestId('talk-ready-start'));
        fireEvent.press(screen.getByTestId('talk-ready-start'));
      });
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session'));
      expect(searches()).toHaveLength(1);
      // The id is the number 1 in the scene but the text '1' in the recorded query.
      expect(searches()[0].query).toEqual({ talkSceneId: '1' });
      // The sheet stays mounted while closed, so its pointerEvents tell the state: 'none' is
      // closed, 'auto' is open.
      expect(screen.getByTestId('session-resume-sheet').props.pointerEvents).toBe('none');
    });

    // Two ways to the same result: a 500 answer to the search, and a normal answer for a scene
    // that has no saved talk. In the second case fault is null and no fault is set.
    it.each([
      ['the search is refused', { status: 500 }],
      ['the search answers nothing to resume', null],
    ])('starts fresh when %s', async (_case, fault) => {
      await showReady(sceneDetailFixture({ talkSceneId: 1, isUgc: false }));
      if (fault) {
        service().setFaults([
          { service: 'rest', path: '/v1/session-histories/search', ...fault, times: 1 },
        ]);
      }
      await press('talk-ready-start');
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session'));
      // The scene must still be in the context, because the session screen takes it from there.
      expect(talkHolder.current?.sceneDetail?.talkSceneId).toBe(1);
    });

    it('searches a badge scenario by its scenario id', async () => {
      await showReady(
        sceneDetailFixture({ talkSceneId: null, badgeId: 4, badgeScenarioId: 9, isUgc: false }),
      );
      await press('talk-ready-start');
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session'));
      // toEqual compares the whole query, so a talkSceneId sent alongside would fail the test.
      expect(searches()[0].query).toEqual({ corporateBadgeScenarioId: '9' });
    });

    it('lets Start be pressed again after a search that got no answer', async () => {
      await showReady(sceneDetailFixture({ talkSceneId: 1, isUgc: false }));
      // drop leaves the request without an answer, unlike the 500 above, which is an answer and
      // lets the talk start. times 1 spends the fault on the first search, so the second press
      // gets through.
      service().setFaults([
        { service: 'rest', path: '/v1/session-histories/search', drop: true, times: 1 },
      ]);
      await press('talk-ready-start');
      // Waiting for the report first gives the next check its meaning: push is still uncalled
      // after the failure was handled, not merely before it.
      await waitFor(() => expect(sentryMock.captureException).toHaveBeenCalled());
      expect(mockRouter.push).not.toHaveBeenCalled();
      // A press inside the guard's time would be swallowed, and the retry would never reach the
      // search.
      await guardPassed();
      await press('talk-ready-start');
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session'));
    });
  });

  describe('the resume offer', () => {
    // Brings the screen to an open resume sheet. It renders without a scene, stores a scene and an
    // unfinished talk, then chooses that scene by the id the service gave it, so that the search
    // behind Start finds the talk.
    async function offerResume(overrides?: { avatarId?: number }) {
      const view = await showReady(null);
      const scene = await createScene('Hotel');
      const history = await saveUnfinishedTalk(scene.id, overrides);
      await act(async () => {
        talkHolder.current?.setSceneDetail(
          sceneDetailFixture({ talkSceneId: scene.id, title: scene.title }),
        );
      });
      await press('talk-ready-start');
      await waitFor(() =>
        expect(screen.getByTestId('session-resume-sheet').props.pointerEvents).toBe('auto'),
      );
      // The found talk is already in the progress state while the sheet is open, and navigation
      // waits for the learner's choice.
      expect(view.holders().progress.sessionHistoryDetail?.id).toBe(history.id);
      expect(mockRouter.push).not.toHaveBeenCalled();
      return { view, history };
    }

    it('continues with the saved avatar and keeps the history to resume', async () => {
      const { view, history } = await offerResume({ avatarId: 3 });
      await press('session-resume-continue');
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session'));
      expect(view.holders().user.userSetting?.avatarId).toBe(3);
      // The history has to outlive the choice, since it is what marks the talk as resumed;
      // starting from the beginning clears it instead.
      expect(view.holders().progress.sessionHistoryDetail?.id).toBe(history.id);
      expect(loggedEvents()).toContain('custom_history_resume');
    });

    it('starts from the beginning without the history', async () => {
      const { view } = await offerResume();
      await press('session-resume-from-beginning');
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session'));
      expect(view.holders().progress.sessionHistoryDetail).toBeNull();
      expect(loggedEvents()).toContain('custom_history_restart');
    });

    it('forgets the offer when its backdrop is pressed; Start searches again', async () => {
      const { view } = await offerResume();
      await press('session-resume-backdrop');
      expect(view.holders().progress.sessionHistoryDetail).toBeNull();
      expect(screen.getByTestId('session-resume-sheet').props.pointerEvents).toBe('none');
      expect(mockRouter.push).not.toHaveBeenCalled();
      await guardPassed();
      await press('talk-ready-start');
      // One search came from offerResume and one from this press, which makes two: closing the
      // sheet must not leave the earlier result in use.
      await waitFor(() => expect(searches()).toHaveLength(2));
    });

    it('keeps the sheet when the saved avatar cannot be set', async () => {
      const { view, history } = await offerResume({ avatarId: 3 });
      // Only the PUT that stores the avatar is dropped. The sheet and the history have to survive
      // that, so the learner can choose again.
      service().setFaults([
        { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', drop: true, times: 1 },
      ]);
      await press('session-resume-continue');
      await waitFor(() => expect(sentryMock.captureException).toHaveBeenCalled());
      expect(mockRouter.push).not.toHaveBeenCalled();
      expect(screen.getByTestId('session-resume-sheet').props.pointerEvents).toBe('auto');
      expect(view.holders().progress.sessionHistoryDetail?.id).toBe(history.id);
    });

    // The first text is cut off and fails to parse; the second parses, but to an object where a
    // list is needed. Both must end in a fresh talk.
    it.each([
      ['unreadable', '[{"id": 1,'],
      ['not a list', '{"id": 1}'],
    ])('reports saved bubbles that are %s and talks afresh', async (_case, historyData) => {
      const { view, history } = await offerResume();
      // The broken text is put into the progress state after the offer is open, so the search
      // itself still runs on a sound history.
      await act(async () => {
        view.holders().progress.setSessionHistoryDetail({ ...history, historyData });
      });
      await press('session-resume-continue');
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session'));
      expect(sentryMock.captureException).toHaveBeenCalled();
      // With the history cleared, the session cannot try to resume from the broken bubbles.
      expect(view.holders().progress.sessionHistoryDetail).toBeNull();
    });
  });

  describe('deleting a custom scene', () => {
    // Filters by method alone, so a DELETE to whatever path counts.
    const deletions = () => service().requests({ service: 'rest', method: 'DELETE' });

    it('deletes the scene, drops it from the list, untitles its histories and leaves for the tab', async () => {
      const view = await showReady(null);
      // The scenes are created one after the other, and the second, Hotel, is the one to be
      // deleted.
      const [kept, gone] = [await createScene('Cafe'), await createScene('Hotel')];
      const histories = [
        sessionHistoryFixture({ id: 1, talkSceneId: gone.id, titleLocalized: 'Hotel' }),
        sessionHistoryFixture({ id: 2, talkSceneId: kept.id, titleLocalized: 'Cafe' }),
      ];
      await act(async () => {
        talkHolder.current?.setTalkScenes([gone, kept]);
        talkHolder.current?.setSceneDetail(sceneDetailFixture({ talkSceneId: gone.id }));
        view.holders().progress.setSessionHistories(histories);
        // The same history sits in both lists, so the test notices if only one of them is updated.
        view.holders().progress.setFavoriteSessionHistories([histories[0]]);
      });

      await press('talk-ready-delete');
      // The question and the warning are separate texts joined without a space, hence the missing
      // gap after the question mark.
      expect(screen.getByTestId('delete-confirm-modal')).toHaveTextContent(
        /Are you sure you want to delete this custom scenario\?Deleted data cannot be recovered\./,
      );
      await press('delete-confirm-delete');
      await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/talk'));
      expect(talkHolder.current?.talkScenes.map((scene) => scene.id)).toEqual([kept.id]);
      const { sessionHistories, favoriteSessionHistories } = view.holders().progress;
      // The history of the deleted scene stays in the list and loses only its title; the one for
      // Cafe is untouched.
      expect(sessionHistories.map((history) => history.titleLocalized)).toEqual([null, 'Cafe']);
      expect(favoriteSessionHistories.map((history) => history.titleLocalized)).toEqual([null]);
      // Checks the service's own store for this user as well, so removing the scene from the
      // screen's list alone would not pass.
      expect(service().state.rest.talkScenes[view.holders().user.user?.id ?? '']).toEqual([
        expect.objectContaining({ id: kept.id }),
      ]);
      expect(screen.queryByTestId('delete-confirm-modal')).toBeNull();
    });

    // The last column is the number of DELETE requests expected. Id 999 is well formed, so it is
    // sent and refused by the service; -4 and null are stopped before a request is made.
    it.each([
      ['a scene the service does not hold for the learner', { talkSceneId: 999 }, 1],
      ['a scene without a valid id', { talkSceneId: -4 }, 0],
      ['a badge scenario', { talkSceneId: null, badgeScenarioId: 9, isUgc: true }, 0],
    ])('refuses %s: the dialog stays and nothing changes', async (_case, detail, requests) => {
      await showReady(sceneDetailFixture(detail));
      await press('talk-ready-delete');
      await press('delete-confirm-delete');
      // The refusal is reported before the checks below run, so they see the state after the
      // failed deletion.
      await waitFor(() => expect(sentryMock.captureException).toHaveBeenCalled());
      expect(deletions()).toHaveLength(requests);
      expect(mockRouter.dismissTo).not.toHaveBeenCalled();
      expect(screen.getByTestId('delete-confirm-modal')).toBeTruthy();
    });

    it('closes the dialog on cancel without deleting', async () => {
      await showReady(sceneDetailFixture());
      await press('talk-ready-delete');
      await press('delete-confirm-cancel');
      expect(screen.queryByTestId('delete-confirm-modal')).toBeNull();
      expect(deletions()).toHaveLength(0);
    });
  });
});
