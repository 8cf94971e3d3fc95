/*
 * Tests the exam's ready, avatar and session setting screens as a signed-in user against a test
 * service. Each test renders through show, which wraps the screen in WithAvatars so that the
 * avatar context holds two known avatars, then taps by test ID and checks the text, the router
 * mock or the held user setting. The interface language is shared by the whole file, so it is put
 * back to English after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { type ReactElement, useEffect } from 'react';

import { putUsersMeSetting } from '@/api/restApi';
import { LANGUAGE_ENUM } from '@/core/languages';
import { useAvatarContext } from '@/features/session/AvatarContext';
import { DEFAULT_AVATAR } from '@/features/session/avatars';
import type { AvatarProfile } from '@/features/session/types';

import { mockRouter } from '../../../test/mocks/expoRouter';
import { renderSignedInScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenCommonExamAvatar from './ScreenCommonExamAvatar';
import ScreenCommonExamReady from './ScreenCommonExamReady';
import ScreenCommonExamSessionSetting from './ScreenCommonExamSessionSetting';

// Jest lifts this call above the imports, so the factory loads the shared router mock with
// requireActual instead of using an imported name. The path is fixed for all three screens.
jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock,
  usePathname: () => '/common-exam/ready',
}));

/**
 * A getter, not the service itself: the tests call service() when they need it, after the setup
 * has run.
 */
const service = withScreenTestSetup();
// changeLanguage alters the global i18next instance, so without this reset a test run after the
// Korean case would meet Korean labels. The act wrapper lets mounted components re-render.
afterEach(() => act(() => changeLanguage('en')));

const AVATARS: AvatarProfile[] = [
  DEFAULT_AVATAR,
  { ...DEFAULT_AVATAR, id: 2, name: 'Vizuvavi', accent: 'British', order: 2 },
];

/**
 * The avatars are set in an effect because updating a context during render is not allowed. The
 * children are therefore drawn once before the list arrives.
 */
function WithAvatars({ children }: { children: ReactElement }) {
  const { setAvatars } = useAvatarContext();
  useEffect(() => setAvatars(AVATARS), [setAvatars]);
  return children;
}

const show = (element: ReactElement) =>
  renderSignedInScreen(<WithAvatars>{element}</WithAvatars>, service(), 'ren@example.com');
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('ScreenCommonExamReady', () => {
  it('shows the avatar, the native language and the caution, and opens each screen', async () => {
    await show(<ScreenCommonExamReady />);
    expect(screen.getByTestId('common-exam-ready-avatar')).toHaveTextContent(
      new RegExp(DEFAULT_AVATAR.name),
    );
    expect(screen.getByTestId('mother-tongue-row-text')).toHaveTextContent('🇯🇵 日本語');
    // The 20 comes from EXAM_MINUTES in the ready screen, so a change there has to be repeated
    // here.
    expect(screen.getByTestId('common-exam-ready-caution')).toHaveTextContent(
      'It will take approximately 20 minutes in total.\nIt cannot be paused once started.',
    );
    await press('common-exam-ready-avatar');
    // The push mock gathers the calls of the whole test, so each step looks at the last call only.
    expect(mockRouter.push).toHaveBeenLastCalledWith('/common-exam/avatar');
    await press('mother-tongue-row');
    expect(mockRouter.push).toHaveBeenLastCalledWith('/common-exam/language');
    await press('common-exam-ready-start');
    expect(mockRouter.push).toHaveBeenLastCalledWith('/common-exam/session');
    await press('screen-header-back');
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/progress');
  });

  it('follows the held setting at once, and names English for a language it does not know', async () => {
    const view = await show(<ScreenCommonExamReady />);
    // Saves through the API and hands the answer to the context without rendering the screen anew,
    // so the row can change only by following the context.
    await act(async () => {
      const { data } = await putUsersMeSetting({
        body: { motherTongueLanguageId: LANGUAGE_ENUM.GERMAN },
      });
      if (data) view.holders().user.setUserSetting(data);
    });
    expect(screen.getByTestId('mother-tongue-row-text')).toHaveTextContent('🇩🇪 Deutsch');
    const setting = view.holders().user.userSetting;
    if (!setting) throw new Error('no setting');
    // 999 stands for an id outside the language table; the row is expected to fall back to English
    // instead of going blank.
    act(() => view.holders().user.setUserSetting({ ...setting, motherTongueLanguageId: 999 }));
    expect(screen.getByTestId('mother-tongue-row-text')).toHaveTextContent('🇺🇸 English');
  });

  it.each([
    ['en', 'stacked'],
    ['fr', 'stacked'],
    ['es', 'stacked'],
    ['ja', 'inline'],
    ['ko', 'inline'],
    ['zh_hant', 'inline'],
  ])('on a %s interface puts the language note %s', async (language, layout) => {
    await show(<ScreenCommonExamReady />);
    // The switch comes after the first render, so the heading also has to change its layout while
    // mounted, not just choose it at mount.
    await act(() => changeLanguage(language));
    expect(screen.getByTestId(`common-exam-ready-language-heading-${layout}`)).toBeTruthy();
  });
});

describe('ScreenCommonExamAvatar', () => {
  // Compares with true, so a row without an accessibility state counts as unmarked.
  const marked = (id: number) =>
    screen.getByTestId(`avatar-row-${id}`).props.accessibilityState?.selected === true;

  it('changes the avatar at the tap and returns to the ready screen', async () => {
    const view = await show(<ScreenCommonExamAvatar />);
    await press('avatar-row-2');
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/common-exam/ready'));
    expect(view.holders().user.userSetting?.avatarId).toBe(2);
  });

  it('on a refused change puts the mark back and says so', async () => {
    const view = await show(<ScreenCommonExamAvatar />);
    // Set after the screen is shown and limited to one PUT on the setting, so the initial render
    // is untouched and just the tap's save fails.
    service().setFaults([
      { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500, times: 1 },
    ]);
    await press('avatar-row-2');
    await waitFor(() =>
      expect(screen.getByTestId('avatar-picker-error')).toHaveTextContent(/An error occurred\./),
    );
    // Three things must hold after the refusal: the mark is back on avatar 1, no navigation took
    // place, and the context still has avatar 1.
    expect(marked(1)).toBe(true);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(view.holders().user.userSetting?.avatarId).toBe(1);
  });
});

describe('ScreenCommonExamSessionSetting', () => {
  it.each(['en', 'ja'])(
    'on a %s interface offers speed and text size but no text switches or report link',
    async (language) => {
      await show(<ScreenCommonExamSessionSetting />);
      await act(() => changeLanguage(language));
      expect(screen.getByTestId('session-setting-playback-rate')).toBeTruthy();
      expect(screen.getByTestId('session-setting-font-size')).toBeTruthy();
      // queryByTestId returns null for an absent element, where getByTestId would throw, so it
      // suits a check for absence.
      for (const hidden of ['translation', 'hint', 'hide', 'report']) {
        expect(screen.queryByTestId(`session-setting-${hidden}`)).toBeNull();
      }
    },
  );
});
