/*
 * Checks how a session screen is left, finished and covered by its settings, using a small owner
 * component around the real screen and end hooks. The router and the navigator are mocked, and
 * each stopping step, save and navigation writes its name into one list per session. Comparing
 * that list shows the order of the steps as well as their presence. The navigator mock keeps the
 * screen's hold on its own removal, so a removal appears in the list only if it was let through or
 * dispatched again. Focus and the navigator are shared by the file: focus is reset before each
 * test, and the navigator is pointed at the new list by each new session.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type RefObject, useEffect, useRef } from 'react';
import { DeviceEventEmitter, Pressable } from 'react-native';

import { SummaryProvider, useSummaryContext } from '@/features/progress/SummaryContext';
import { initTranslation } from '@/services/translation';

import { sentryMock } from '../../../test/mocks/sentry';
import { SessionCancelModal } from './components/SessionCancelModal';
import { cancelModalMode } from './sessionType';
import type { SessionType } from './types';
import { useSessionEnd } from './useSessionEnd';
import { useSessionScreen, type SessionScreenParams } from './useSessionScreen';

const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
/**
 * Read whenever the focus hook is called, so a test has to change it before it renders. False
 * means that a modal lies over the session.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useIsFocused: () => mockFocused,
  usePathname: () => '/talk/session',
}));
// The navigator as far as the session's hold on its screen goes: a removal it holds back goes
// to the screen's answer instead; one it lets through, or the screen dispatches again, is made.
type MockAction = { type: string; href?: string };
const mockNavigator = {
  held: false,
  onHeld: (_event: { data: { action: MockAction } }) => undefined as unknown,
  made: (_action: MockAction) => undefined as unknown,
  remove(action: MockAction) {
    if (this.held) this.onHeld({ data: { action } });
    else this.made(action);
  },
};
jest.mock('expo-router/react-navigation', () => ({
  useNavigation: () => ({ dispatch: (action: MockAction) => mockNavigator.made(action) }),
  usePreventRemove: (prevent: boolean, onHeld: typeof mockNavigator.onHeld) => {
    // React is required inside because a mock factory may not use the file's own imports. The
    // effect has no dependency list, so after each render the navigator has the latest hold and
    // the latest answer; an old answer would act on state from an earlier render.
    jest.requireActual('react').useEffect(() => {
      mockNavigator.held = prevent;
      mockNavigator.onHeld = onHeld;
    });
  },
}));
// The flag is fixed to off, so the routes expected below are the ones for that setting.
jest.mock('@/services/useABTest', () => ({
  useABTest: () => ({ isImprovedLessonEnabled: false }),
}));

/** Everything the lifecycle touches, recording the order it was touched in. */
function makeSession() {
  const calls: string[] = [];
  // A call without arguments is noted by its name alone, otherwise with its first argument as
  // JSON, for example saveHistory {"isCompleted":false}. A rejection queued for one call replaces
  // this function for that call, so a step that fails that way leaves no entry in the list.
  const step = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
    });
  // Completed navigations go into the same list as the stopping steps, which makes it possible to
  // check that the session was stopped before its screen went away.
  mockNavigator.made = ({ type, href }) => calls.push(href ? `${type} ${href}` : type);
  // Dismissing to a home removes the session's screen; so does going back from it, unless a
  // modal lies over it. A push leaves it in place.
  mockRouter.dismissTo.mockImplementation((href: string) =>
    mockNavigator.remove({ type: 'dismissTo', href }),
  );
  // While the session has focus, going back asks the navigator to remove it and can be held. With
  // a modal on top it only closes that modal, so the call is noted without touching the hold.
  mockRouter.back.mockImplementation(() =>
    mockFocused ? mockNavigator.remove({ type: 'back' }) : calls.push('back'),
  );
  mockRouter.push.mockImplementation((href: string) => calls.push(`push ${href}`));
  return {
    calls,
    abortAudio: step('abortAudio'),
    closeSocket: step('closeSocket'),
    saveHistory: step('saveHistory'),
    saveSummary: step('saveSummary'),
    resetAutoUpdatedSetting: step('resetAutoUpdatedSetting'),
  };
}
type Session = ReturnType<typeof makeSession>;

// The mirrors the owner holds, as the last render handed them out.
const probe: {
  aborted?: RefObject<boolean>;
  micDenied?: RefObject<(() => unknown) | null>;
} = {};

type HarnessProps = {
  type: SessionType;
  session: Session;
  extra?: Partial<SessionScreenParams>;
  streak?: boolean;
  speakingTime?: boolean;
};

/** A session screen's owner, cut down to the lifecycle: the header's buttons, the dialog, the end. */
function Harness({ type, session, extra, streak, speakingTime }: HarnessProps) {
  const callbackOnMicDenied = useRef<(() => unknown) | null>(null);
  const summary = useSummaryContext();
  // These setters run during render, so the check on the current value is needed: once the flag is
  // on, the next render leaves it alone instead of asking for yet another one.
  if (streak && !summary.consecutiveDaysModal) summary.setConsecutiveDaysModal(true);
  if (speakingTime && !summary.durationAchievementModal) summary.setDurationAchievementModal(true);
  const messageOutputs = {
    abortAudio: session.abortAudio,
    callbackOnMicDenied,
    enableAudioAction: () => session.calls.push('enableAudioAction'),
    playSE: (name: string) => session.calls.push(`playSE ${name}`),
    scrollToEnd: () => undefined,
  };
  const { endSequence } = useSessionEnd({
    saveHistory: session.saveHistory,
    saveSummary: session.saveSummary,
    messageOutputs,
    type,
  });
  // The extra parameters are spread last, so a test can replace the single socket closer with a
  // list, or add the step that resets the setting.
  const { headerProps, cancelModalProps, completeLesson, abortedSequence } = useSessionScreen({
    messageOutputs,
    type,
    saveHistory: session.saveHistory,
    closeSocket: session.closeSocket,
    ...extra,
  });
  // Copied after each render, so a test reads the refs the hook is using now. It can then look at
  // the aborted flag, or call the microphone callback, without any button for it.
  useEffect(() => {
    probe.aborted = abortedSequence;
    probe.micDenied = callbackOnMicDenied;
  });
  return (
    <>
      <Pressable testID="open-setting" onPress={headerProps.onOpenSetting} />
      <Pressable testID="close" onPress={headerProps.onCancel} />
      <Pressable
        testID="finish"
        onPress={async () => {
          // The end sequence must come first: it starts the saves, and completing the lesson then
          // stops the session and navigates away.
          await endSequence();
          await completeLesson();
        }}
      />
      <SessionCancelModal {...cancelModalProps} mode={cancelModalMode(type)} />
    </>
  );
}

function renderSession(props: HarnessProps) {
  return render(
    <SummaryProvider>
      <Harness {...props} />
    </SummaryProvider>,
  );
}

beforeAll(() => initTranslation());
beforeEach(() => {
  // Recorded router calls have to go, since many tests wait for the first call of a navigation and
  // would be satisfied by one left from an earlier test.
  jest.clearAllMocks();
  mockFocused = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SessionCancelModal', () => {
  // The columns are the mode, the question, the label of the button that stays, and whether the
  // resume warning is shown. Of the three modes only the exam has the warning.
  it.each([
    ['daily', 'Would you like to end the lesson?', 'Continue Lesson', false],
    ['talk', 'Would you like to end the AI conversation?', 'Keep Talking with the AI', false],
    ['common-exam', 'Do you want to pause the test?', 'Continue the test', true],
  ] as const)('in mode %s asks "%s" and offers "%s"', (mode, title, keepOn, warns) => {
    render(<SessionCancelModal open mode={mode} onCancel={jest.fn()} onContinue={jest.fn()} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(
      screen.getByText("Your progress won't be recorded in your learning history."),
    ).toBeOnTheScreen();
    expect(screen.getByText('End Lesson')).toBeOnTheScreen();
    expect(screen.getByText(keepOn)).toBeOnTheScreen();
    // The query returns null for a missing text instead of throwing, so one comparison serves the
    // modes with the warning and those without it.
    const warning = screen.queryByText(
      "\u26A0\uFE0F You won't be able to resume from where you left off.",
    );
    expect(warning !== null).toBe(warns);
  });

  it('draws nothing while closed', () => {
    render(
      <SessionCancelModal open={false} mode="talk" onCancel={jest.fn()} onContinue={jest.fn()} />,
    );
    expect(screen.queryByText('End Lesson')).toBeNull();
  });
});

describe('leaving a session', () => {
  // The three daily types share one target, which carries a cancel mark; the others return to a
  // page of their own.
  it.each([
    ['daily-expression', '/daily/ready?cancel=true'],
    ['daily-role', '/daily/ready?cancel=true'],
    ['daily-conversation', '/daily/ready?cancel=true'],
    ['talk', '/talk'],
    ['badge', '/badge/scenarios'],
    ['common-exam', '/progress'],
  ] as const)(
    '%s: End Lesson stops the session, saves it unfinished and goes back to %s',
    async (type, target) => {
      const session = makeSession();
      renderSession({
        type,
        session,
        extra: { resetAutoUpdatedSetting: session.resetAutoUpdatedSetting },
      });
      fireEvent.press(screen.getByTestId('close'));
      fireEvent.press(screen.getByText('End Lesson'));
      // Stopping and saving are asynchronous, and the navigation is the last step. Once it has
      // been called, the list can be compared as a whole.
      await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalled());
      expect(session.calls).toEqual([
        'abortAudio',
        'closeSocket',
        'resetAutoUpdatedSetting',
        'saveHistory {"isCompleted":false}',
        `dismissTo ${target}`,
      ]);
      expect(screen.queryByText('End Lesson')).toBeNull();
      // The flag is what code still running for this session can check after the screen has begun
      // to leave.
      expect(probe.aborted?.current).toBe(true);
    },
  );

  it.each([
    ['its continue button', () => fireEvent.press(screen.getByText('Keep Talking with the AI'))],
    ['its backdrop', () => fireEvent.press(screen.getByTestId('session-cancel-modal-backdrop'))],
  ])('closing the dialog with %s keeps the session running and saves nothing', async (_, close) => {
    const session = makeSession();
    renderSession({ type: 'talk', session });
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.getByText('Would you like to end the AI conversation?')).toBeOnTheScreen();
    close();
    // Gives a leave that had been started by mistake the chance to write into the list before the
    // test claims that it is empty.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Would you like to end the AI conversation?')).toBeNull();
    expect(session.calls).toEqual([]);
    expect(probe.aborted?.current).toBe(false);
  });

  it("leaves the same way from the microphone alert's button", async () => {
    const session = makeSession();
    renderSession({ type: 'badge', session });
    act(() => {
      // If the screen had put no callback into the ref, nothing would happen here and the wait
      // below would run out, so the optional call cannot hide a missing one.
      void probe.micDenied?.current?.();
    });
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalled());
    // No reset of the setting appears, because this session was rendered without that step. The
    // dialog is not involved either: the callback leaves directly.
    expect(session.calls).toEqual([
      'abortAudio',
      'closeSocket',
      'saveHistory {"isCompleted":false}',
      'dismissTo /badge/scenarios',
    ]);
  });

  it('runs every stopping step when some fail, reports each failure, and still leaves', async () => {
    const session = makeSession();
    session.abortAudio.mockRejectedValueOnce(new Error('recorder stuck'));
    // The closer may also be a list. The first entry throws at once instead of rejecting, so the
    // test covers both kinds of failure and shows that the second socket is closed all the same.
    const sockets = [
      jest.fn(() => {
        throw new Error('socket one');
      }),
      jest.fn(() => session.calls.push('second socket')),
    ];
    session.resetAutoUpdatedSetting.mockRejectedValueOnce(new Error('setting not restored'));
    renderSession({
      type: 'common-exam',
      session,
      extra: { closeSocket: sockets, resetAutoUpdatedSetting: session.resetAutoUpdatedSetting },
    });
    fireEvent.press(screen.getByTestId('close'));
    fireEvent.press(screen.getByText('End Lesson'));
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/progress'));
    expect(sockets[0]).toHaveBeenCalled();
    // The three failing steps are missing only because their replacements write nothing. The save
    // and the navigation still follow, in their usual order.
    expect(session.calls).toEqual([
      'second socket',
      'saveHistory {"isCompleted":false}',
      'dismissTo /progress',
    ]);
    // Each failure is reported on its own, in the order the steps ran, so one error does not hide
    // the next.
    expect(
      sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message),
    ).toEqual(['recorder stuck', 'socket one', 'setting not restored']);
  });
});

describe('a back press during a session', () => {
  it('opens the leave dialog; Continue keeps the session, and End Lesson leaves as the close mark does', async () => {
    const session = makeSession();
    renderSession({ type: 'talk', session });
    // This removal comes from the navigator and not from a button of the screen. It is held back,
    // so the dialog opens and the list stays empty.
    act(() => mockNavigator.remove({ type: 'GO_BACK' }));
    expect(screen.getByText('Would you like to end the AI conversation?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Keep Talking with the AI'));
    await act(() => Promise.resolve());
    expect(screen.queryByText('End Lesson')).toBeNull();
    expect(session.calls).toEqual([]);
    expect(probe.aborted?.current).toBe(false);

    // A second press has to open the dialog again, which shows that choosing to continue did not
    // give up the hold.
    act(() => mockNavigator.remove({ type: 'GO_BACK' }));
    fireEvent.press(screen.getByText('End Lesson'));
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalled());
    expect(session.calls).toEqual([
      'abortAudio',
      'closeSocket',
      'saveHistory {"isCompleted":false}',
      'dismissTo /talk',
    ]);
  });

  // An entry of back appears only when the removal goes through, so for the exam the button leaves
  // the screen without opening the dialog. For the talk nothing is noted at all.
  it.each([
    ['common-exam', ['back']],
    // The talk's route swallows the button before any navigation sees it.
    ['talk', []],
  ] as const)('the Android back button on a %s session navigates %j', async (type, expected) => {
    const session = makeSession();
    renderSession({ type, session });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // Two rounds of flushing leave room for a handler with chained waits. That matters most for
    // the talk, where an early check would pass simply because nothing had happened yet.
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    expect(session.calls).toEqual(expected);
    expect(screen.queryByText('End Lesson')).toBeNull();
  });
});

describe('finishing a session', () => {
  // The flags say which achievements are waiting to be shown. With both set, daily-expression goes
  // to the consecutive days first; with speaking time alone, daily-role goes to the duration page.
  // The conversation, talk and exam rows set a flag too, yet still go straight to their feedback
  // or result.
  it.each([
    ['daily-expression', {}, '/daily/ready?type=daily-expression'],
    [
      'daily-expression',
      { streak: true, speakingTime: true },
      '/modal/consecutiveDays?type=daily-expression',
    ],
    ['daily-role', { speakingTime: true }, '/modal/durationAchievement?type=daily-role'],
    ['daily-role', {}, '/daily/ready?type=daily-role'],
    ['daily-conversation', { streak: true }, '/daily/conversation/feedback'],
    ['talk', { speakingTime: true }, '/talk/session/feedback'],
    ['badge', {}, '/talk/session/feedback'],
    ['common-exam', { streak: true }, '/common-exam/session/result'],
  ] as const)('%s with %j goes on to %s', async (type, flags, target) => {
    jest.useFakeTimers();
    try {
      const session = makeSession();
      renderSession({ type, session, ...flags });
      fireEvent.press(screen.getByTestId('finish'));
      // The asynchronous form lets promises run between timers. Finishing is a chain of waits, so
      // moving the clock alone could leave it half done.
      await act(() => jest.advanceTimersByTimeAsync(500));
      // The whole filtered list is compared, so a second push would fail the test as surely as a
      // wrong target.
      expect(session.calls.filter((call) => call.startsWith('push'))).toEqual([`push ${target}`]);
    } finally {
      // Done in the finally block because later tests wait with real timers, even when this one
      // has failed.
      jest.useRealTimers();
    }
  });

  it('starts the saves, then stops the session before navigating, without waiting for the saves', async () => {
    const session = makeSession();
    // A promise that never settles makes the point strict: if finishing waited for either save,
    // the push would never come and the test would time out.
    const never = new Promise<void>(() => undefined);
    // Replacing the implementation also drops the recording, so the replacement writes the entry
    // itself.
    session.saveHistory.mockImplementation(async (...args: unknown[]) => {
      session.calls.push(`saveHistory ${JSON.stringify(args[0])}`);
      return never;
    });
    session.saveSummary.mockImplementation(async () => {
      session.calls.push('saveSummary');
      return never;
    });
    renderSession({ type: 'daily-role', session });
    fireEvent.press(screen.getByTestId('finish'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalled());
    expect(session.calls).toEqual([
      'saveHistory {"isCompleted":true}',
      'saveSummary',
      'enableAudioAction',
      'abortAudio',
      'closeSocket',
      'push /daily/ready?type=daily-role',
    ]);
    expect(probe.aborted?.current).toBe(true);
  });

  it('goes back to the session first when the settings modal covers it', async () => {
    // Set before rendering, so the screen takes itself to be covered from the start. Back then
    // closes the modal, and the push to the feedback follows it.
    mockFocused = false;
    const session = makeSession();
    renderSession({ type: 'talk', session });
    fireEvent.press(screen.getByTestId('finish'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalled());
    expect(session.calls.filter((call) => /^(back|push)/.test(call))).toEqual([
      'back',
      'push /talk/session/feedback',
    ]);
  });

  it('still navigates when stopping the audio fails', async () => {
    const session = makeSession();
    // The rejection applies to this one call. The socket is still closed, the push still happens,
    // and the error is reported rather than shown as a failed finish.
    session.abortAudio.mockRejectedValueOnce(new Error('player gone'));
    renderSession({ type: 'talk', session });
    fireEvent.press(screen.getByTestId('finish'));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session/feedback'));
    expect(session.calls).toContain('closeSocket');
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error('player gone'));
  });
});

// The badge session opens the talk's settings page, just as it shares the talk's feedback page
// when it finishes.
it.each([
  ['daily-conversation', '/daily/session/setting'],
  ['badge', '/talk/session/setting'],
  ['common-exam', '/common-exam/session/setting'],
] as const)('the settings button of a %s session opens %s', (type, route) => {
  renderSession({ type, session: makeSession() });
  fireEvent.press(screen.getByTestId('open-setting'));
  expect(mockRouter.push).toHaveBeenCalledWith(route);
});
