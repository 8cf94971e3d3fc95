import { type ReactNode, useEffect, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RootProviders } from '@/app-shell/RootProviders';
import { useAppStateContext } from '@/core/AppStateContext';
import { useNetworkContext } from '@/core/NetworkContext';
import { useUserContext } from '@/core/UserContext';
import type { UserSetting } from '@/core/user';
import { useAuthContext } from '@/features/auth/AuthContext';
import { getAvailableCurriculumItems } from '@/features/daily/curriculum';
import { useDailyContext } from '@/features/daily/DailyContext';
import { useProgressContext } from '@/features/progress/ProgressContext';
import type { AvatarProfile, SessionHistory } from '@/features/session/types';
import { useWebViewContext } from '@/features/session/WebViewContext';

import { USER_SETTING_BODY } from './userSettingBody';

export const STEP_AVATAR: AvatarProfile = {
  id: 1,
  name: 'Zivav',
  order: 1,
  accent: 'us',
  voiceModelId: 1,
  profileUrl: 'https://example.com/1.png',
};

/** Lesson 1 of stage 1 of course 1, with its three steps. */
export const [FIRST_LESSON] = getAvailableCurriculumItems(
  [{ id: 101, stage: 1, order: 1, steps: [1, 2, 3], titleLocalized: 'Lesson 1' }],
  new Map(),
  1,
);

const LEARNER = {
  id: 'learner-1',
  email: 'learner-1@example.com',
  name: 'Kim',
  createdAt: '2026-01-01T00:00:00Z',
};

/** A learner's setting for a lesson step: the level given, the microphone pressed per take. */
export const stepSetting = (patch: Partial<UserSetting> = {}) =>
  ({ ...USER_SETTING_BODY, micSetting: 2, ...patch }) as unknown as UserSetting;

type LessonStepProps = {
  setting: UserSetting;
  history?: SessionHistory;
  /** The learner's token, for the calls that send it themselves (speech to text). */
  accessToken?: string;
  children: ReactNode;
};

// The step needs its lesson and setting before its first render, as its screen has them.
function Prepared({ setting, history, accessToken, children }: LessonStepProps) {
  const { curriculum, setCurriculum } = useDailyContext();
  const { userSetting, setUserSetting, setUser } = useUserContext();
  const { sessionHistoryDetail, setSessionHistoryDetail } = useProgressContext();
  const { accessToken: heldToken, setAccessToken } = useAuthContext();
  const [latched, setLatched] = useState(false);
  useEffect(() => {
    setCurriculum(FIRST_LESSON);
    setUser(LEARNER);
    setUserSetting(setting);
    if (history) setSessionHistoryDetail(history);
  }, [setCurriculum, setUser, setUserSetting, setSessionHistoryDetail, setting, history]);
  useEffect(() => {
    if (accessToken) void setAccessToken(accessToken);
  }, [accessToken, setAccessToken]);
  const prepared = Boolean(
    curriculum &&
    userSetting &&
    (!history || sessionHistoryDetail) &&
    (!accessToken || heldToken === accessToken),
  );
  // Once prepared, the step stays mounted: it may clear the history itself.
  if (prepared && !latched) setLatched(true);
  return prepared || latched ? children : null;
}

/** Readies the page of the avatar, as the root's probes would. */
function PageProbe() {
  const { networkConnectedRef } = useNetworkContext();
  const { appStateRef } = useAppStateContext();
  const { webViewRef, setIsWebViewReady } = useWebViewContext();
  useEffect(() => {
    networkConnectedRef.current = true;
    appStateRef.current = 'active';
    webViewRef.current = { callPage: () => undefined };
    setIsWebViewReady(true);
  }, [networkConnectedRef, appStateRef, webViewRef, setIsWebViewReady]);
  return null;
}

/**
 * The root holders with the first lesson selected, `setting` held, the avatar page ready and,
 * when given, a saved `history` to resume.
 */
export function LessonStepProviders({ setting, history, accessToken, children }: LessonStepProps) {
  return (
    <RootProviders>
      <PageProbe />
      <Prepared setting={setting} history={history} accessToken={accessToken}>
        {children}
      </Prepared>
    </RootProviders>
  );
}

/** A phone-sized window for the step screens, whose bars need the safe area. */
export const STEP_SCREEN_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const DESCRIPTION_PAGE_WIDTH = 300;

/** Presses the step description's button, then waits out its double-tap guard. */
export async function pressDescriptionButton() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('lesson-description-button'));
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
}

/** Lays the description's pager out, or lets it rest on page `index` as after a turn. */
export function settleDescriptionPage(index: number) {
  if (index === 0) {
    fireEvent(screen.getByTestId('lesson-description-pager'), 'layout', {
      nativeEvent: { layout: { width: DESCRIPTION_PAGE_WIDTH, height: 400 } },
    });
    return;
  }
  fireEvent.scroll(screen.UNSAFE_getAllByProps({ horizontal: true, pagingEnabled: true })[0], {
    nativeEvent: { contentOffset: { x: index * DESCRIPTION_PAGE_WIDTH, y: 0 } },
  });
}
