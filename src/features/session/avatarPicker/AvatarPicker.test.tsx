/*
 * Drives the avatar picker through its two screens, and once on its own, against a test service
 * that records requests and can be told to fail. The `show` helper seeds a lesson and an avatar
 * list through the real contexts before the screen is checked. On the lesson route taps move only
 * the mark and Confirm sends the change; on the talk route the tap itself sends it. The cases then
 * compare the mark, the requests sent, the setting held by the app and the router calls, both for
 * changes that succeed and for ones that are refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';

import { getUsersMeSetting } from '@/api/restApi';
import { DailyProvider, useDailyContext } from '@/features/daily/DailyContext';
import ScreenDailyAvatar from '@/features/daily/ScreenDailyAvatar';
import ScreenTalkAvatar from '@/features/talk/ScreenTalkAvatar';
import { ABTestProvider } from '@/services/ABTestContext';

import { mockRouter, resetMockRouter } from '../../../../test/mocks/expoRouter';
import { sentryMock } from '../../../../test/mocks/sentry';
import { renderSignedInScreen } from '../../../../test/renderScreen';
import { withScreenTestSetup } from '../../../../test/screenTestSetup';
import { useAvatarContext } from '../AvatarContext';
import { DEFAULT_AVATAR } from '../avatars';
import type { AvatarProfile } from '../types';
import { AvatarPicker } from './AvatarPicker';

// Keeps the shared router mock and replaces just the pathname, which is fixed to the talk route
// for every case here, the lesson ones included.
jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../../test/mocks/expoRouter').expoRouterMock,
  usePathname: () => '/talk/avatar',
}));

const service = withScreenTestSetup();

/**
 * Ids 1, 2 and 3; the copies share the default avatar's other fields, so id, name, accent and
 * order are what tell the rows apart.
 */
const AVATARS: AvatarProfile[] = [
  DEFAULT_AVATAR,
  { ...DEFAULT_AVATAR, id: 2, name: 'Vizuvavi', accent: 'British', order: 2 },
  { ...DEFAULT_AVATAR, id: 3, name: 'Zavazi', accent: 'Indian', order: 3 },
];

// The avatar list as the avatar monitor would have loaded it.
function WithAvatars({ avatars, children }: { avatars: AvatarProfile[]; children: ReactElement }) {
  const { setAvatars } = useAvatarContext();
  // The effect reruns when the array's identity changes, so callers pass one array per render of
  // the tree: AVATARS, or a literal built once in the test.
  useEffect(() => setAvatars(avatars), [avatars, setAvatars]);
  return children;
}

// The lesson the daily home selected before its avatar choice opened.
function WithLesson({ children }: { children: ReactElement }) {
  const { curriculum, setCurriculum } = useDailyContext();
  useEffect(
    () =>
      setCurriculum({
        id: 203,
        stage: 1,
        order: 3,
        steps: [1, 2, 3],
        titleLocalized: 'Ordering at a Café',
        courseId: 2,
        progress: null,
        isCompleted: false,
        isLocked: false,
      }),
    [setCurriculum],
  );
  // Holds the children back until the effect has stored the lesson, so the screen under test does
  // not mount without one.
  return curriculum ? children : null;
}

/**
 * The order of nesting matters: WithLesson reads the daily context, so it has to sit inside
 * DailyProvider.
 */
const show = (element: ReactElement, avatars = AVATARS) =>
  renderSignedInScreen(
    <ABTestProvider>
      <DailyProvider>
        <WithLesson>
          <WithAvatars avatars={avatars}>{element}</WithAvatars>
        </WithLesson>
      </DailyProvider>
    </ABTestProvider>,
    service(),
    'sora@example.com',
  );

/**
 * SelectableCard sets `aria-selected`, which Pressable turns into `accessibilityState.selected` on
 * the rendered view; a missing state counts as unmarked.
 */
const marked = (id: number) =>
  screen.getByTestId(`avatar-row-${id}`).props.accessibilityState?.selected === true;
const tap = (id: number) => act(() => fireEvent.press(screen.getByTestId(`avatar-row-${id}`)));
const confirm = () => act(() => fireEvent.press(screen.getByTestId('avatar-picker-confirm')));
const avatarUpdates = () =>
  service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me/setting' });
/**
 * The fault is used up after one request, so a second try in the same test reaches the service
 * normally.
 */
const refuseOnce = () =>
  service().setFaults([
    { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500, times: 1 },
  ]);

describe('AvatarPicker on the lesson route', () => {
  it('moves the mark without a request, and Confirm changes the avatar once and opens the step', async () => {
    const view = await show(<ScreenDailyAvatar />);
    expect(screen.getByText('Choose Your AI Avatar')).toBeTruthy();
    expect(marked(1)).toBe(true);
    await tap(2);
    await tap(3);
    expect(marked(3)).toBe(true);
    expect(marked(1)).toBe(false);
    // Two taps have moved the mark from 1 to 3, yet nothing has been sent.
    expect(avatarUpdates()).toHaveLength(0);

    // Both presses happen in one act, with no wait for the first change to finish; a single push
    // and a single PUT must still come out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('avatar-picker-confirm'));
      fireEvent.press(screen.getByTestId('avatar-picker-confirm'));
    });
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    expect(avatarUpdates()).toHaveLength(1);
    expect(view.holders().user.userSetting?.avatarId).toBe(3);
    // Reads the setting back through the API too, so the test covers what the service stored and
    // not just what the app holds.
    expect((await getUsersMeSetting()).data?.avatarId).toBe(3);
  });

  it('shows a refused change under the button, keeps the avatar and clears the text on a new try', async () => {
    const view = await show(<ScreenDailyAvatar />);
    refuseOnce();
    await tap(2);
    await confirm();
    await waitFor(() =>
      expect(screen.getByTestId('avatar-picker-confirm-error')).toHaveTextContent(
        /An error occurred\./,
      ),
    );
    expect(sentryMock.captureException).toHaveBeenCalled();
    // A refused change returns before `onSelect`, so the step must not open.
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(view.holders().user.userSetting?.avatarId).toBe(1);
    // The mark is back on the avatar kept.
    expect(marked(1)).toBe(true);

    // Past the button's double-tap guard.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The refusal put the mark back on 1, so avatar 2 has to be tapped again; Confirm alone would
    // send 1.
    await tap(2);
    await confirm();
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('avatar-picker-confirm-error')).toBeNull();
    expect(view.holders().user.userSetting?.avatarId).toBe(2);
  });

  it('catches a failure of what follows the change: reported and shown, the avatar changed', async () => {
    // Rejects after the change has gone through, which leads to the picker's outer catch instead
    // of the one around the update.
    const onSelect = jest.fn(async () => {
      throw new Error('Could not open the step');
    });
    const view = await show(<AvatarPicker onSelect={onSelect} />);
    await tap(2);
    await confirm();
    await waitFor(() =>
      expect(screen.getByTestId('avatar-picker-confirm-error')).toHaveTextContent(
        /An error occurred\./,
      ),
    );
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error('Could not open the step'));
    expect(view.holders().user.userSetting?.avatarId).toBe(2);
    // Unlike a refused change, this failure leaves the mark on the new avatar, because the service
    // did take it.
    expect(marked(2)).toBe(true);
  });

  it('shows the one built-in avatar, marked, before the list has loaded', async () => {
    await show(<ScreenDailyAvatar />, [DEFAULT_AVATAR]);
    expect(screen.getAllByTestId(/^avatar-row-/)).toHaveLength(1);
    expect(marked(1)).toBe(true);
  });
});

describe('AvatarPicker on the talk route', () => {
  it('changes the avatar at the tap, even to the current one, and returns to the ready screen', async () => {
    const view = await show(<ScreenTalkAvatar />);
    expect(screen.queryByTestId('avatar-picker-confirm')).toBeNull();
    // Avatar 1 is already the current one. The picker does not compare ids, so the tap still sends
    // one PUT and still navigates.
    await tap(1);
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/talk/ready'));
    expect(avatarUpdates()).toHaveLength(1);

    // Without this, the next wait would pass at once on the call left by the first tap.
    mockRouter.dismissTo.mockClear();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await tap(3);
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/talk/ready'));
    expect(view.holders().user.userSetting?.avatarId).toBe(3);
  });

  // Columns are the case name, the route params, whether a screen lies below, and the router
  // method expected. Going back takes both `from: 'custom'` and a screen below; with either
  // missing, the picker dismisses to the ready screen.
  it.each([
    ['the custom-scene editor', { from: 'custom' }, true, 'back'],
    ['a link with nothing below it', { from: 'custom' }, false, 'dismissTo'],
    ['the ready screen', {}, true, 'dismissTo'],
  ] as const)('opened from %s, goes back the way it came', async (_case, params, below, way) => {
    resetMockRouter(params);
    mockRouter.canGoBack.mockReturnValue(below);
    await show(<ScreenTalkAvatar />);
    await tap(2);
    await waitFor(() => expect(mockRouter[way]).toHaveBeenCalledTimes(1));
    // The other way out must stay unused, or the learner would be moved twice.
    expect(mockRouter[way === 'back' ? 'dismissTo' : 'back']).not.toHaveBeenCalled();
    if (way === 'dismissTo') expect(mockRouter.dismissTo).toHaveBeenCalledWith('/talk/ready');
  });

  it('shows a refused change, reports it and puts the mark back on the avatar kept', async () => {
    const view = await show(<ScreenTalkAvatar />);
    refuseOnce();
    await tap(2);
    await waitFor(() =>
      expect(screen.getByTestId('avatar-picker-error')).toHaveTextContent(/An error occurred\./),
    );
    expect(sentryMock.captureException).toHaveBeenCalled();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    // The tap had moved the mark to 2 before the request was sent; the refusal returns it to 1.
    expect(marked(1)).toBe(true);
    expect(marked(2)).toBe(false);
    expect(view.holders().user.userSetting?.avatarId).toBe(1);
  });
});
