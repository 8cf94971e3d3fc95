import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AwsRegion } from '@/api/region';
import { RegionProvider, useRegionContext } from '@/api/RegionContext';
import { LANGUAGE_ENUM } from '@/core/languages';
import type { User, UserSetting } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';
import { AuthProvider, useAuthContext } from '@/features/auth/AuthContext';
import { StartProvider } from '@/features/start/StartContext';
import { initTranslation } from '@/services/translation';
import type { SessionMessage } from '@/features/session/types';

import { sentryMock } from '../../../test/mocks/sentry';
import { signInLocally, withLocalService } from '../../../test/localService';
import { watchRequests } from '../../../test/requestWatch';
import { TalkProvider, useTalkContext } from './TalkContext';
import type { SceneDetail, TalkFeedback, TalkScene } from './types';
import { useTalkSceneDataMonitor } from './useTalkSceneDataMonitor';

const service = withLocalService();

const wrapper = ({ children }: { children: ReactNode }) => (
  <RegionProvider>
    <StartProvider>
      <UserProvider>
        <AuthProvider>
          <TalkProvider>{children}</TalkProvider>
        </AuthProvider>
      </UserProvider>
    </StartProvider>
  </RegionProvider>
);

function renderMonitor() {
  return renderHook(
    () => {
      useTalkSceneDataMonitor();
      return {
        ...useTalkContext(),
        auth: useAuthContext(),
        users: useUserContext(),
        regions: useRegionContext(),
      };
    },
    { wrapper },
  );
}
type View = ReturnType<typeof renderMonitor>;

const { ENGLISH, JAPANESE } = LANGUAGE_ENUM;

function setLanguage(view: View, displayLanguageId: number) {
  act(() => view.result.current.users.setUserSetting({ displayLanguageId } as UserSetting));
}

function mount({ signedIn = true, languageId = JAPANESE as number } = {}) {
  const view = renderMonitor();
  setLanguage(view, languageId);
  if (signedIn) act(() => view.result.current.auth.setIsSignedIn(true));
  return view;
}

const custom = (id: number, isUgc = true) => ({ id, title: `Scene ${id}`, isUgc }) as TalkScene;
const serveScenes = (scenes: TalkScene[], extra: { delayMs?: number; times?: number } = {}) =>
  service().setFaults([{ path: '/v1/talk-scenes', body: JSON.stringify(scenes), ...extra }]);
const sceneRequests = () => service().requests({ method: 'GET', path: '/v1/talk-scenes' }).length;
const localIds = (view: View) => view.result.current.talkScenes.map((scene) => scene.localId);
const sceneId26 = (view: View) =>
  view.result.current.talkScenes.find((scene) => scene.localId === 26)?.id;
// Every request sent so far answered and handled, before a test asserts what did not happen.
let requests: ReturnType<typeof watchRequests>;
const settle = () => requests.settled();

// The onboarding holder switches the interface language at mount.
beforeAll(() => initTranslation());
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signInLocally(service(), 'learner-1');
  requests = watchRequests();
});
afterEach(() => {
  requests.restore();
  jest.restoreAllMocks();
});

describe('useTalkSceneDataMonitor', () => {
  it.each([
    ['signed out', false, JAPANESE, 0, 0],
    ['signed in, Japanese interface', true, JAPANESE, 1, 26],
    ['signed in, English interface', true, ENGLISH, 1, 24],
  ])('%s: %i loads, %i built-in scenes', async (_case, signedIn, languageId, loads, count) => {
    const view = mount({ signedIn, languageId });
    if (loads)
      await waitFor(() => {
        expect(sceneRequests()).toBe(loads);
        expect(view.result.current.talkScenes).toHaveLength(count);
      });
    else await settle();
    expect(sceneRequests()).toBe(loads);
    expect(view.result.current.talkScenes).toHaveLength(count);
  });

  it('leaves the instant-composition scenes out of an English interface', async () => {
    const view = mount({ languageId: ENGLISH });
    await waitFor(() => expect(view.result.current.talkScenes).toHaveLength(24));
    expect(localIds(view)).not.toContain(10);
    expect(localIds(view)).not.toContain(11);
  });

  it("puts the learner's scenes first, newest first, and drops built-in ones the service sends", async () => {
    serveScenes([custom(5), custom(9), custom(3, false), custom(7)]);
    const view = mount();
    await waitFor(() => expect(view.result.current.talkScenes).toHaveLength(29));
    const ids = view.result.current.talkScenes.map((scene) => scene.id);
    expect(ids.slice(0, 4)).toEqual([9, 7, 5, 1]);
    expect(view.result.current.talkScenes.filter((scene) => scene.isUgc)).toHaveLength(3);
  });

  it.each<[string, (view: View) => void]>([
    ['the anonymous flag', (view) => view.result.current.auth.setIsAnonymouslySignedIn(true)],
    ['the service region', (view) => view.result.current.regions.setRegion('us-east-1')],
    ['the interface language', (view) => setLanguage(view, ENGLISH)],
  ])('loads again when %s changes', async (_case, change) => {
    const view = mount();
    await waitFor(() => expect(view.result.current.talkScenes).toHaveLength(26));
    act(() => change(view));
    await waitFor(() => expect(sceneRequests()).toBe(2));
  });

  it('loads the region of the latest change, whatever reply comes last', async () => {
    serveScenes([], { delayMs: 150, times: 1 });
    const view = mount();
    await waitFor(() => expect(sceneRequests()).toBe(1));
    act(() => view.result.current.regions.setRegion('ap-northeast-2' as AwsRegion));
    await waitFor(() => expect(sceneId26(view)).toBe(227));
    await settle();
    expect(sceneId26(view)).toBe(227);
  });

  it('loads at a screen’s request even when signed out, clearing the request at once', async () => {
    const view = mount({ signedIn: false });
    act(() => view.result.current.setShouldFetch(true));
    expect(view.result.current.shouldFetch).toBe(false);
    await waitFor(() => expect(sceneRequests()).toBe(1));
  });

  it.each([
    ['the service message', '{"message":"scenes are resting"}', 'scenes are resting'],
    ['a fixed text', '{}', 'Failed to fetch talk scenes'],
  ])('keeps the list and reports %s when a load fails', async (_case, body, text) => {
    const view = mount();
    await waitFor(() => expect(view.result.current.talkScenes).toHaveLength(26));
    service().setFaults([{ path: '/v1/talk-scenes', status: 500, body }]);

    act(() => view.result.current.setShouldFetch(true));
    await waitFor(() => expect(sentryMock.captureException).toHaveBeenCalledTimes(1));
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error(text));
    expect(view.result.current.talkScenes).toHaveLength(26);
  });
});

describe('useTalkSceneDataMonitor at a failed load', () => {
  it.each([
    ['before any success: the built-in scenes, none of the learner’s', false, 26],
    ['after a success: the learner’s scenes as loaded, then the built-in ones', true, 28],
  ])('lists %s', async (_case, loadedBefore, length) => {
    const view = mount({ signedIn: false });
    if (loadedBefore) {
      serveScenes([custom(9), custom(5)], { times: 1 });
      act(() => view.result.current.setShouldFetch(true));
      await waitFor(() => expect(view.result.current.talkScenes).toHaveLength(28));
    }
    service().setFaults([{ path: '/v1/talk-scenes', status: 500, body: '{}' }]);
    act(() => view.result.current.setShouldFetch(true));
    await waitFor(() => expect(sentryMock.captureException).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(view.result.current.talkScenes).toHaveLength(length));
    const scenes = view.result.current.talkScenes;
    expect(scenes.filter((scene) => scene.isUgc).map((scene) => scene.id)).toEqual(
      loadedBefore ? [9, 5] : [],
    );
    expect(scenes.at(-1)?.localId).toBe(24);
  });
});

describe('useTalkSceneDataMonitor at a change of account', () => {
  const setUser = (view: View, id: string) =>
    act(() => view.result.current.users.setUser({ id } as User));
  const changes: [string, (view: View) => void][] = [
    ['sign-out', (view) => act(() => view.result.current.auth.setIsSignedIn(false))],
    ['another user id', (view) => setUser(view, 'learner-2')],
  ];

  it.each(changes)('empties the holder at %s', async (_case, change) => {
    serveScenes([custom(9)], { times: 1 });
    const view = mount();
    setUser(view, 'learner-1');
    await waitFor(() => expect(view.result.current.talkScenes).toHaveLength(27));
    act(() => {
      view.result.current.setSceneDetail({ talkSceneId: 9 } as SceneDetail);
      view.result.current.setTalkSceneFeedback({ overallFeedback: 'Good' } as TalkFeedback);
      view.result.current.setTalkMessageResult([
        { id: 1, message: 'Hi', position: 'right' } as SessionMessage,
      ]);
    });
    change(view);
    expect(view.result.current).toMatchObject({
      sceneDetail: null,
      talkSceneFeedback: null,
      talkMessageResult: [],
    });
    // A new account gets its own list; after a sign-out nothing loads.
    await settle();
    expect(view.result.current.talkScenes.some((scene) => scene.isUgc)).toBe(false);
  });

  it.each(changes)('drops a reply still on its way at %s', async (_case, change) => {
    const view = mount({ signedIn: false });
    setUser(view, 'learner-1');
    serveScenes([custom(9)], { delayMs: 150, times: 1 });
    act(() => view.result.current.auth.setIsSignedIn(true));
    await waitFor(() => expect(sceneRequests()).toBe(1));
    change(view);
    await settle();
    expect(view.result.current.talkScenes.some((scene) => scene.isUgc)).toBe(false);
  });
});

describe('TalkContext', () => {
  it('starts empty and fails with its name outside its provider', () => {
    const { result } = renderHook(() => useTalkContext(), { wrapper: TalkProvider });
    expect(result.current).toMatchObject({
      talkScenes: [],
      sceneDetail: null,
      talkSceneFeedback: null,
      talkMessageResult: [],
      shouldFetch: false,
    });
    expect(() => renderHook(() => useTalkContext())).toThrow(
      new Error('TalkContext is not defined.'),
    );
  });
});
