import { type ReactNode, useEffect, useState } from 'react';

import { useAppStateContext } from '@/core/AppStateContext';
import { useNetworkContext } from '@/core/NetworkContext';
import { useUserContext } from '@/core/UserContext';
import type { UserSetting } from '@/core/user';
import { RootProviders } from '@/features/common/RootProviders';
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

type LessonStepProps = { setting: UserSetting; history?: SessionHistory; children: ReactNode };

// The step needs its lesson and setting before its first render, as its screen has them.
function Prepared({ setting, history, children }: LessonStepProps) {
  const { curriculum, setCurriculum } = useDailyContext();
  const { userSetting, setUserSetting, setUser } = useUserContext();
  const { sessionHistoryDetail, setSessionHistoryDetail } = useProgressContext();
  useEffect(() => {
    setCurriculum(FIRST_LESSON);
    setUser(LEARNER);
    setUserSetting(setting);
    if (history) setSessionHistoryDetail(history);
  }, [setCurriculum, setUser, setUserSetting, setSessionHistoryDetail, setting, history]);
  // Once shown the step stays: its own save or restore clears the resumed history.
  const ready = Boolean(curriculum && userSetting && (!history || sessionHistoryDetail));
  const [shown, setShown] = useState(false);
  if (ready && !shown) setShown(true);
  return ready || shown ? children : null;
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
export function LessonStepProviders({ setting, history, children }: LessonStepProps) {
  return (
    <RootProviders>
      <PageProbe />
      <Prepared setting={setting} history={history}>
        {children}
      </Prepared>
    </RootProviders>
  );
}
