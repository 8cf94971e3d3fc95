import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';

import { WINDOW_WIDTH, getWindowHeight } from '@/core/windowMetrics';
import { SCREENS } from '@/features/common/SCREENS';

import { COACH_MARK_SIGNAL_IDS, useCoachMarkContext } from './CoachMarkContext';
import {
  completeButtonCoachMarkGeometry,
  sessionSettingCoachMarkGeometry,
  talkTabCoachMarkGeometry,
  type ScreenMetrics,
} from './coachMarkGeometry';
import { CoachMarkOverlay } from './CoachMarkOverlay';

const TALK_PATHS = [SCREENS.DAILY];
const COMPLETE_BUTTON_PATHS = [SCREENS.DAILY_CONVERSATION, SCREENS.DAILY_CONVERSATION_NEW];
const SESSION_SETTING_PATHS = [
  SCREENS.DAILY_EXPRESSION,
  SCREENS.DAILY_EXPRESSION_NEW,
  SCREENS.DAILY_ROLE_PLAY_NEW,
];

function useScreenMetrics(): ScreenMetrics {
  const insets = useSafeAreaInsets();
  // The root view's height as last reported; it is laid out long before a tip opens.
  return {
    width: WINDOW_WIDTH,
    height: getWindowHeight(),
    insetTop: insets.top,
    insetBottom: insets.bottom,
  };
}

/** A close handler that closes the tip (its flag clears at once) and opens the screen it named. */
function useCloseAndOpen(setShow: (show: boolean) => Promise<unknown>, path: string) {
  const router = useRouter();
  return useCallback(() => {
    void setShow(false);
    router.push(path);
  }, [setShow, router, path]);
}

/** On the daily home, pointing at the talk tab; closing it opens that tab. */
function TalkTabCoachMark() {
  const { t } = useTranslation();
  const { showCoachMarkTalk, setShowCoachMarkTalk, coachMarkRequests } = useCoachMarkContext();
  const geometry = talkTabCoachMarkGeometry(useScreenMetrics());
  const handleClose = useCloseAndOpen(setShowCoachMarkTalk, SCREENS.TALK);
  return (
    <CoachMarkOverlay
      {...geometry}
      open={showCoachMarkTalk}
      text={t('coachMark.talk')}
      paths={TALK_PATHS}
      signalId={COACH_MARK_SIGNAL_IDS.talk}
      requestRound={coachMarkRequests}
      onClose={handleClose}
    />
  );
}

/** In a lesson's conversation step, pointing at the button that ends the conversation. */
function CompleteButtonCoachMark() {
  const { t, i18n } = useTranslation();
  const { showCoachMarkCompleteButton, setShowCoachMarkCompleteButton, coachMarkRequests } =
    useCoachMarkContext();
  const geometry = completeButtonCoachMarkGeometry(useScreenMetrics(), i18n.language);
  const handleClose = useCallback(
    () => setShowCoachMarkCompleteButton(false),
    [setShowCoachMarkCompleteButton],
  );
  return (
    <CoachMarkOverlay
      {...geometry}
      open={showCoachMarkCompleteButton}
      text={t('coachMark.conversation')}
      chipText={t('coachMark.tapToEnd')}
      paths={COMPLETE_BUTTON_PATHS}
      signalId={COACH_MARK_SIGNAL_IDS.completeButton}
      requestRound={coachMarkRequests}
      onClose={handleClose}
    />
  );
}

/** In a lesson's expression and role-play steps, pointing at the header's gear; closing it opens the settings. */
function SessionSettingCoachMark() {
  const { t } = useTranslation();
  const { showCoachMarkSessionSetting, setShowCoachMarkSessionSetting, coachMarkRequests } =
    useCoachMarkContext();
  const geometry = sessionSettingCoachMarkGeometry(useScreenMetrics());
  const handleClose = useCloseAndOpen(
    setShowCoachMarkSessionSetting,
    SCREENS.DAILY_SESSION_SETTING,
  );
  return (
    <CoachMarkOverlay
      {...geometry}
      open={showCoachMarkSessionSetting}
      text={t('coachMark.sessionSetting')}
      paths={SESSION_SETTING_PATHS}
      signalId={COACH_MARK_SIGNAL_IDS.sessionSetting}
      requestRound={coachMarkRequests}
      onClose={handleClose}
    />
  );
}

/**
 * The three coach marks, for the root content to place above the router's slot, so that each
 * covers whatever screen its routes show. Later ones lie above earlier ones.
 */
export const CoachMarkHub = memo(function CoachMarkHub() {
  return (
    <>
      <CompleteButtonCoachMark />
      <SessionSettingCoachMark />
      <TalkTabCoachMark />
    </>
  );
});
