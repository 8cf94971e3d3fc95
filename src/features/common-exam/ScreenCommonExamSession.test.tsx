/*
 * Runs the live exam screen against a test service with real sockets, a fake audio platform and a
 * mocked router. The tests cover the start of both exam versions, the question asked before
 * leaving, and the loss of the user setting. Where a test needs the exam to stay in its waiting
 * state, it makes the materials requests fail, so that the sections cannot begin while it checks
 * the dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { useUserContext } from '@/core/UserContext';
import type { UserSetting } from '@/core/user';

import { stepSetting } from '../../../test/lessonStep';
import { renderStepScreen, withLessonStep } from '../../../test/lessonStepSetup';
import { mockRouter } from '../../../test/mocks/expoRouter';
import ScreenCommonExamSession from './ScreenCommonExamSession';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock,
  usePathname: () => '/common-exam/session',
  // Stands in for the router's Redirect by calling replace on the router mock as it renders, which
  // lets a test read the target. It may be called more than once if the component renders again.
  Redirect: function MockRedirect({ href }: { href: string }) {
    jest.requireActual('../../../test/mocks/expoRouter').mockRouter.replace(href);
    return null;
  },
}));
// The version follows the region; each test picks it directly.
let mockDifficultVersion = false;
// The flag is read when the hook is called, not when the factory runs, so a test can set it just
// before opening the exam. Jest lets a lifted factory refer to an outer variable only if its name
// starts with "mock".
jest.mock('./useCommonExamVersion', () => ({
  useCommonExamVersion: () => ({ isDifficultVersion: mockDifficultVersion }),
}));

const service = withLessonStep({ clearMocks: true });

// The ws client takes the place of the global WebSocket for this file, so the exam's sockets can
// make real connections under Node; afterAll removes it again.
beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
});
afterAll(() => delete (globalThis as { WebSocket?: unknown }).WebSocket);
beforeEach(() => {
  mockDifficultVersion = false;
});
// The sockets of a closed exam finish closing before the next test.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const SETTING = stepSetting({ playbackRateSetting: 1, fontSizeSetting: 2 });
const MATERIALS = '/v1/exam/common/*';

const openExam = (setting: UserSetting = SETTING) =>
  renderStepScreen(<ScreenCommonExamSession />, setting);

describe('ScreenCommonExamSession', () => {
  // Each version opens with its own section, and the two show both forms of the points text: 2
  // points for each of 8 questions, or 25 points with no count.
  it.each([
    ['normal', false, 'expression', 'Vocabulary', '2 pts × 8'],
    ['difficult', true, 'conversation', 'Conversation', '25 pts'],
  ])(
    '%s version: waits with the notice, then shows its first banner and starts the first section',
    async (_name, isDifficult, section, title, points) => {
      mockDifficultVersion = isDifficult;
      openExam();
      // The avatar page is drawn at once; the materials and sockets come later.
      expect(await screen.findByTestId('common-exam-start-soon')).toHaveTextContent(
        /The test will begin shortly$/,
      );
      // Loading and connecting can take a while, so this wait and the one for the first bubble may
      // last 15 seconds each. The test's own limit of 40 seconds leaves room for both.
      const banner = await screen.findByTestId(`common-exam-section-banner-${section}`, undefined, {
        timeout: 15_000,
      });
      expect(banner).toHaveTextContent(new RegExp(`${title}.*${points}`));
      expect(screen.queryByTestId('common-exam-start-soon')).toBeNull();
      // The first section's intro is the first bubble of the list.
      await waitFor(
        () => expect(screen.getAllByTestId(/^session-bubble-\d+$/).length).toBeGreaterThan(0),
        {
          timeout: 15_000,
        },
      );
      // The first section has only begun its intro, so the learner must not be offered the record
      // control yet.
      expect(screen.queryByTestId('session-record')).toBeNull();
    },
    40_000,
  );

  it('"End Lesson" while the materials still load closes to the progress tab; nothing starts', async () => {
    // No times limit is given, so the requests keep failing until clearFaults and the exam stays
    // on its waiting notice.
    service().setFaults([{ service: 'rest', path: MATERIALS, status: 500 }]);
    openExam();
    await screen.findByTestId('common-exam-start-soon');
    await act(() => fireEvent.press(screen.getByTestId('session-close')));
    expect(screen.getByText('Do you want to pause the test?')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('End Lesson')));
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/progress'));
    service().clearFaults();
    // Closing must have stopped the start: no banner, no bubble and no push to another screen.
    expect(screen.queryByTestId(/^common-exam-section-banner-/)).toBeNull();
    expect(screen.queryAllByTestId(/^session-bubble-\d+$/)).toHaveLength(0);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('the system back opens the question instead of leaving; "Continue the test" stays', async () => {
    service().setFaults([{ service: 'rest', path: MATERIALS, status: 500 }]);
    openExam();
    await screen.findByTestId('common-exam-start-soon');
    // Emits the event that React Native uses for the Android back button, so the handler
    // registered by the screen is tested instead of being called directly.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByText('Do you want to pause the test?')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('Continue the test')));
    expect(screen.queryByText('Do you want to pause the test?')).toBeNull();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('losing the setting (a stale link, a sign-out) leaves for the progress tab', async () => {
    // Holder sits beside the screen under the same providers and passes the context's setter out
    // to the test. The empty function is just a placeholder until Holder renders.
    let clearSetting = () => undefined as void;
    function Holder() {
      const { setUserSetting } = useUserContext();
      clearSetting = () => setUserSetting(null);
      return null;
    }
    renderStepScreen(
      <>
        <Holder />
        <ScreenCommonExamSession />
      </>,
      SETTING,
    );
    await screen.findByTestId('screen-common-exam-session');
    act(() => clearSetting());
    // Both halves matter: the redirect went to the progress tab, and the exam itself was unmounted
    // instead of running on without a setting.
    expect(mockRouter.replace).toHaveBeenCalledWith('/progress');
    expect(screen.queryByTestId('screen-common-exam-session')).toBeNull();
  });
});
