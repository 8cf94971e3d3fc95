/*
 * Runs the onboarding demo by tying one long-lived DemoSequence to the hooks of its screen. The
 * socket, the message outputs and the timeout guard feed the sequence, and a bind after each
 * render hands it the current values. Socket frames, timeouts and a refused microphone reach it
 * through refs. It starts from three readiness flags: the web view, the greeting and the socket.
 * Progress and the exit button's state come back through setters. When it finishes, the leave
 * guard is released before the next screen opens.
 */
import { useRouter, type Href } from 'expo-router';
import { t } from 'i18next';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useRegionContext } from '@/api/RegionContext';
import { isEn } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { MIC_SETTING_ENUM, type MicSetting } from '@/core/user';
import { useAuthContext } from '@/features/auth/AuthContext';
import type { SessionBottomProps } from '@/features/session/components/SessionBottom';
import type { SessionHintPanelProps } from '@/features/session/components/SessionHintPanel';
import { useAvatarContext } from '@/features/session/AvatarContext';
import { VIZUVAVI_ID, ZIVAV_ID } from '@/features/session/avatars';
import type { AvatarUtterance } from '@/features/session/tutor/useMessageExpression';
import type { AvatarProfile } from '@/features/session/types';
import { type MessageOutputs, useMessage } from '@/features/session/useMessage';
import { useLeaveGuard } from '@/features/session/useLeaveGuard';
import { useSessionBackground } from '@/features/session/useSessionBackground';
import { useWebSocket } from '@/features/session/useWebSocket';
import { useWebSocketTimeout } from '@/features/session/useWebSocketTimeout';
import { useLanguage } from '@/services/useLanguage';
import { logOnboarding } from '@/services/onboardingTest';
import { FONT_SIZE_SETTING_ENUM } from '@/core/user';

import { useStartContext } from '../StartContext';
import { DemoSequence } from './DemoSequence';
import { leaveDemo } from './leaveDemo';
import { loadGreeting } from './loadGreeting';
import { DEMO_EXAM_RULES, DEMO_RULES, type DemoRules } from './demoRules';

/** The demo talks with the default avatar, whichever the region makes it. */
export function useStartDemoAvatar() {
  // The effect runs again when the default avatar changes, so one that arrives later replaces the
  // one set before.
  const { defaultAvatar, setDemoAvatar } = useAvatarContext();
  useEffect(() => setDemoAvatar(defaultAvatar), [defaultAvatar, setDemoAvatar]);
}

/**
 * While the fetch is pending, the greeting is null and greetingSkipped is false. Either a greeting
 * or a skip makes the data ready, so a failed fetch does not hold the demo back.
 */
export type StartDemoData = {
  isDataReady: boolean;
  avatarUtteranceZivav: AvatarUtterance | null;
  greetingSkipped: boolean;
};

/** The greeting of the built-in avatars, fetched once for the first of them the demo shows. */
export function useStartDemoData(
  avatar: AvatarProfile,
  fetchAvatarUtterance: MessageOutputs['fetchAvatarUtterance'],
): StartDemoData {
  const [avatarUtteranceZivav, setGreeting] = useState<AvatarUtterance | null>(null);
  const [greetingSkipped, setGreetingSkipped] = useState(false);
  // Set before the request goes out, so an avatar change while the answer is pending cannot start
  // a second fetch.
  const fetchedRef = useRef(false);
  // Holds the newest fetch function, so the fetching effect can depend on the avatar alone. The
  // effect that refreshes it is declared first and so runs first; the retry reads the ref again
  // too.
  const fetchRef = useRef(fetchAvatarUtterance);
  useEffect(() => {
    fetchRef.current = fetchAvatarUtterance;
  });
  // Only leaving the screen drops the answer: the avatar list may arrive while it is on its way.
  const mountedRef = useRef(true);
  // Set to true on each setup as well as initially: React's development double run of effects
  // calls the cleanup once, which would otherwise leave the ref false and drop the greeting.
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    if (fetchedRef.current) return;
    // Any other avatar leaves fetchedRef false, so a built-in avatar shown later can still trigger
    // the fetch. Until then the data stays not ready.
    if (avatar.id !== ZIVAV_ID && avatar.id !== VIZUVAVI_ID) return;
    fetchedRef.current = true;
    const text = `Hello! My name is ${avatar.name}. It's great to meet you.`;
    void loadGreeting(
      () => fetchRef.current({ text, voiceModelId: avatar.voiceModelId }),
      captureSentryException,
    ).then((greeting) => {
      if (!mountedRef.current) return;
      // loadGreeting gives null only after both attempts failed, and that null becomes the skip.
      if (greeting) setGreeting(greeting);
      else setGreetingSkipped(true);
    });
  }, [avatar]);

  return {
    isDataReady: avatarUtteranceZivav !== null || greetingSkipped,
    avatarUtteranceZivav,
    greetingSkipped,
  };
}

/** The demo conversation of one form, bound to its screen. */
export function useStartDemo(avatar: AvatarProfile, rules: DemoRules = DEMO_RULES) {
  const router = useRouter();
  const [micSetting, setMicSetting] = useState<MicSetting>(MIC_SETTING_ENUM.TAP);
  const webSocket = useWebSocket({ path: rules.socketPath });
  const messageOutputs = useMessage({ micSetting });
  useSessionBackground({});
  const data = useStartDemoData(avatar, messageOutputs.fetchAvatarUtterance);
  const guard = useWebSocketTimeout({ messageOutputs, socket: webSocket });
  const { setEnglishLevel } = useStartContext();
  const { regionRef } = useRegionContext();
  const { accessToken } = useAuthContext();
  const { language } = useLanguage();
  const [progress, setProgress] = useState(0);
  const [exitEnabled, setExitEnabled] = useState(true);

  // The initializer runs once, so the sequence keeps the rules, socket and guard of the first
  // render. Values that change between renders have to go through bind below.
  const [sequence] = useState(
    () =>
      new DemoSequence({
        rules,
        socket: webSocket,
        guard,
        setProgress,
        setExitEnabled,
        switchToHandsFree: () => setMicSetting(MIC_SETTING_ENUM.FREE_HAND),
        logOnboarding,
        report: captureSentryException,
        t: (key) => t(key),
      }),
  );

  // The demo is left only through its finish: the browser's Back skips it as "Later" does.
  const { release } = useLeaveGuard(() => void sequence.pushToDemoDone());

  // Bound before any frame, timer or alert can reach the sequence.
  useLayoutEffect(() =>
    sequence.bind({
      messages: messageOutputs,
      avatar,
      greeting: data.avatarUtteranceZivav,
      greetingSkipped: data.greetingSkipped,
      isEnglish: isEn(language.subTag),
      canTranslate: accessToken !== '',
      // The order matters: the guard is released first, so that the push inside leaveDemo is not
      // met by a guard still in force. The region is read from its ref at this moment, so one
      // settled during the demo counts.
      onFinished: () => {
        release();
        leaveDemo(regionRef.current, {
          setEnglishLevel,
          push: (href) => router.push(href as Href),
        });
      },
    }),
  );

  const { onMessage: onMessageRef } = webSocket;
  const { proceedSequenceRef } = guard;
  const { callbackOnMicDenied: micDeniedRef } = messageOutputs;
  // The callbacks are written into refs owned by the other hooks. The sequence never changes, so
  // they stay valid across renders and need no renewal.
  useEffect(() => {
    onMessageRef.current = sequence.handleFrame;
    proceedSequenceRef.current = () => sequence.proceedSequence();
    // "Later" in the microphone alert leaves the demo as a skip.
    micDeniedRef.current = () => sequence.pushToDemoDone();
  }, [onMessageRef, proceedSequenceRef, micDeniedRef, sequence]);

  useEffect(() => sequence.mount(), [sequence]);
  const { isWebViewReady } = messageOutputs;
  const { isSocketReady } = webSocket;
  // Progress is not read here but is a dependency, so each step offers the sequence the flags
  // again. It is called even while some flags are false; weighing them is left to the sequence.
  useEffect(() => {
    sequence.startWhenReady({
      webView: isWebViewReady,
      data: data.isDataReady,
      socket: isSocketReady,
    });
  }, [sequence, progress, isWebViewReady, data.isDataReady, isSocketReady]);

  const hintProps: SessionHintPanelProps = {
    show: messageOutputs.showHint,
    hintTexts: messageOutputs.hintTexts,
    onFetchHint: () => messageOutputs.fetchHint(),
    fontSizeSetting: FONT_SIZE_SETTING_ENUM.SMALL,
    scrollToEnd: messageOutputs.scrollToEnd,
  };
  // A submit without audio passes undefined, the same as the guard's own call to proceed. The exit
  // button skips the demo and is disabled while the sequence has exitEnabled set to false.
  const sessionBottomProps: SessionBottomProps = {
    // The demo has no keyboard: only a take comes here.
    onSubmit: (input) => sequence.proceedSequence('audioData' in input ? input : undefined),
    startRecording: messageOutputs.startRecording,
    endRecording: messageOutputs.endRecording,
    micStartLoading: messageOutputs.micStartLoading,
    isRecording: messageOutputs.isRecording,
    disabled: !messageOutputs.isUserInputEnabled,
    hideKeyboardButton: true,
    onExit: sequence.pushToDemoDone,
    scrollToEnd: messageOutputs.scrollToEnd,
    exitButtonText: t('common.later'),
    exitIcon: 'circle-right',
    exitDisabled: !exitEnabled,
  };

  // The message outputs are given both spread and whole. The keys after the spread win if a name
  // occurs twice.
  return {
    ...messageOutputs,
    messageOutputs,
    progress,
    total: rules.total,
    hintProps,
    sessionBottomProps,
  };
}

/** The demo-exam form: four fixed questions about the learner's English. */
export const useStartDemoNew = (avatar: AvatarProfile) => useStartDemo(avatar, DEMO_EXAM_RULES);

export type StartDemoOutputs = ReturnType<typeof useStartDemo>;
