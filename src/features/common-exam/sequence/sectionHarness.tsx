import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Timers } from '@/core/timers';
import type { UserSetting } from '@/core/user';
import type { SessionMessage } from '@/features/session/types';
import { type MessageOutputs, useMessage } from '@/features/session/useMessage';

import { emptyAudio } from '../commonExamDataString';
import { emptyCommonExamUserAnswer } from '../commonExamScore';
import { expressionMaterial, rolePlayMaterial } from '../../../../local-service/rest/lessons';
import { talkAvatarData } from '../../../../local-service/rest/tutor';
import { LessonStepProviders, stepSetting } from '../../../../test/lessonStep';
import type {
  CommonExamDataOutputs,
  CommonExamReadingSectionArgs,
  CommonExamStep,
  CommonExamStepInput,
  CommonExamUserAnswer,
  RolePlayQuiz,
} from '../types';

/*
 * A stand-in for the section driver in tests of one section unit: it holds the driver's state,
 * runs the unit's step function on the real message engine (fake audio platform, local service)
 * and logs what the unit asked of it, in order.
 */

const quiz = (order: number, questionEn: string): RolePlayQuiz => ({
  order,
  question: {
    lessonRolePlayQuestionId: order,
    questionEn,
    questionLocalized: `(translated) ${questionEn}`,
    avatarUtterance: talkAvatarData(),
  },
  answer: { answerEn: 'An answer.', answerLocalized: '', avatarUtterance: emptyAudio() },
});

const intro = (textEn: string) => ({
  textEn,
  textLocalized: `(translated) ${textEn}`,
  talkAvatarData: talkAvatarData(),
});

/** Materials of both versions, ready; `patch` replaces any of them. */
export function examDataFixture(patch: Partial<CommonExamDataOutputs> = {}): CommonExamDataOutputs {
  const { rolePlayMaterials, rolePlayQuiz } = rolePlayMaterial();
  return {
    expressionMaterials: expressionMaterial().expressionTopics.flat().slice(0, 8),
    rolePlayMaterials,
    rolePlayQuizzes: [...rolePlayQuiz, quiz(2, 'How much is the coffee?')],
    essayMaterial: 'Mornings set the tone of the day.\n\nA calm start helps.',
    essayMaterialLocalized: null,
    essayQuizzes: [1, 2, 3].map((k) => quiz(k, `Essay question ${k}?`)),
    essayDifficult1Material: 'Remote work changed offices.\n\nTeams meet less often.',
    essayDifficult1MaterialLocalized: '(translated) remote work',
    essayDifficult1Quizzes: [1, 2].map((k) => quiz(k, `Part one question ${k}?`)),
    essayDifficult2Material: 'Feedback helps people grow.\n\nIt works best when kind.',
    essayDifficult2MaterialLocalized: '(translated) feedback',
    essayDifficult2Quizzes: [1, 2, 3].map((k) => quiz(k, `Part two question ${k}?`)),
    writingMaterials: [1, 2, 3, 4, 5, 6, 7, 8].map((k) => `私は毎朝${k}時に起きます。`),
    avatarUtteranceExpression: intro('First, a fill-in-the-blank exercise.'),
    avatarUtteranceReadingBasic: intro('Next, read a conversation.'),
    avatarUtteranceReadingAdvanced: intro('Next, read a short essay.'),
    avatarUtteranceReadingDifficult1: intro('Next, read an essay.'),
    avatarUtteranceReadingDifficult2: intro('Next, the same type of quiz again.'),
    avatarUtteranceWriting: intro('Now, an English composition exercise.'),
    avatarUtteranceConversation: intro('This last section is a speaking test.'),
    avatarUtteranceDiscussion: intro('In this part, a discussion challenge.'),
    isDataReady: true,
    ...patch,
  };
}

/** Timers whose waits end only when the test releases them. */
export function heldTimers() {
  const held: { ms: number; run: () => void }[] = [];
  const timers: Timers = {
    setTimeout: (run, ms) => {
      held.push({ ms, run });
      return 0 as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimeout: () => undefined,
  };
  return {
    timers,
    /** The lengths of the waits now held. */
    held: () => held.map(({ ms }) => ms),
    /** Ends the oldest wait of `ms`; fails when there is none. */
    release(ms: number) {
      const index = held.findIndex((wait) => wait.ms === ms);
      if (index < 0) throw new Error(`No wait of ${ms} ms is held`);
      const [wait] = held.splice(index, 1);
      act(() => wait.run());
    },
  };
}

export type SectionHarnessOptions = {
  /** Creates the unit under test from the driver's arguments; may create more hooks (a socket). */
  useSection: (
    args: CommonExamReadingSectionArgs,
    messageOutputs: MessageOutputs,
  ) => CommonExamStep;
  data?: CommonExamDataOutputs;
  setting?: UserSetting;
  /** The learner's token, for uploads of recordings. */
  accessToken?: string;
  /** Runs the next step by itself after each count up, as the driver does (default true). */
  autoAdvance?: boolean;
  /** Default: every wait is logged as "wait <ms>" and ends at once. */
  timers?: Timers;
};

type DriverState = {
  progress: { current: number; total: number };
  showProgress: boolean;
  showSessionBottom: boolean;
  showReadButton: boolean;
  showConfirmButton: boolean;
};

const INITIAL: DriverState = {
  progress: { current: 0, total: 0 },
  showProgress: false,
  showSessionBottom: false,
  showReadButton: false,
  showConfirmButton: false,
};

type FakeElement = { label: string; top: number; measureLayout: unknown };

/*
 * The screen's part: every bubble, and each banner placed, registers a view whose top lies
 * 1000 points per bubble down the list; each scroll is logged as "scroll <what> +<offset>", the
 * offset being how far below the list's top the element then stands.
 */
function fakeScreen(log: string[], viewRefs: { current: Record<string, unknown> }) {
  let measured: FakeElement | null = null;
  const element = (label: string, top: number): FakeElement => {
    const fake: FakeElement = {
      label,
      top,
      measureLayout: (_content: unknown, onDone: (...box: number[]) => void) => {
        measured = fake;
        onDone(0, top, 300, 80);
      },
    };
    return fake;
  };
  const scrollView = {
    getInnerViewNode: () => 'content',
    scrollTo: ({ y }: { y: number }) => {
      if (!measured) return;
      log.push(
        measured.label === 'end' ? 'scroll end' : `scroll ${measured.label} +${measured.top - y}`,
      );
      measured = null;
    },
  };
  return {
    scrollView,
    bottom: element('end', 1_000_000),
    /** Bubbles get their view as soon as they are in the list, as if drawn at once. */
    drawBubbles(messagesRef: { current: readonly SessionMessage[] }) {
      const placed = viewRefs.current;
      viewRefs.current = new Proxy(placed, {
        get(target, key) {
          if (typeof key === 'string' && !(key in target)) {
            const id = Number(key);
            if (messagesRef.current.some((message) => message.id === id)) {
              target[key] = element(`message ${id}`, 1000 * id);
            }
          }
          return target[key as string];
        },
      });
    },
    /** Places a section's banner below the bubble `afterId`, as the screen does at a switch. */
    placeBanner(sectionId: string, afterId: number) {
      viewRefs.current[sectionId] = element(`banner ${sectionId}`, 1000 * afterId + 500);
    },
  };
}

/** Renders one section unit under a stand-in driver, once the holders are prepared. */
export async function renderSection(options: SectionHarnessOptions) {
  const log: string[] = [];
  const userAnswer: CommonExamUserAnswer = emptyCommonExamUserAnswer();
  const data = options.data ?? examDataFixture();
  const viewRefs = { current: {} as Record<string, unknown> };
  const abortedSequence = { current: false };
  const busy = { steps: 0, counts: 0 };
  const onEnd = jest.fn(() => {
    log.push('end');
  });
  const timers: Timers = options.timers ?? {
    setTimeout: (run, ms) => {
      log.push(`wait ${ms}`);
      return setTimeout(run, 0);
    },
    clearTimeout: (timer) => clearTimeout(timer),
  };
  const autoAdvance = options.autoAdvance ?? true;
  const screen = fakeScreen(log, viewRefs);
  const setting = options.setting ?? stepSetting();

  function useHarness() {
    const messageOutputs = useMessage();
    const { scrollViewRef, scrollViewBottomRef, messagesRef } = messageOutputs;
    useEffect(() => {
      (scrollViewRef as { current: unknown }).current = screen.scrollView;
      (scrollViewBottomRef as { current: unknown }).current = screen.bottom;
      screen.drawBubbles(messagesRef);
    }, [scrollViewRef, scrollViewBottomRef, messagesRef]);
    const [state, setState] = useState<DriverState>(INITIAL);
    const [counter, setCounter] = useState(0);
    const patch = useCallback((next: Partial<DriverState>, entry: string) => {
      log.push(entry);
      setState((current) => ({ ...current, ...next }));
    }, []);
    const onCountUp = useCallback(() => {
      log.push('count up');
      busy.counts += 1;
      setCounter((count) => count + 1);
    }, []);
    const args = useMemo<CommonExamReadingSectionArgs>(
      () => ({
        messageOutputs,
        dataOutputs: data,
        viewRefs,
        userAnswer,
        onCountUp,
        onEnd,
        onProgress: (current, total) =>
          patch(
            { progress: { current, total }, showProgress: true },
            `progress ${current}/${total}`,
          ),
        onProgressHidden: () =>
          patch({ progress: { current: 0, total: 0 }, showProgress: false }, 'progress hidden'),
        onSessionBottomShown: () => patch({ showSessionBottom: true }, 'bottom shown'),
        onSessionBottomHidden: () => patch({ showSessionBottom: false }, 'bottom hidden'),
        showConfirmButton: state.showConfirmButton,
        onConfirmButtonShown: () => patch({ showConfirmButton: true }, 'buttons shown'),
        onConfirmButtonHidden: () => patch({ showConfirmButton: false }, 'buttons hidden'),
        showReadButton: state.showReadButton,
        onReadButtonShown: () => patch({ showReadButton: true }, 'read button shown'),
        onReadButtonHidden: () => patch({ showReadButton: false }, 'read button hidden'),
        abortedSequence,
        timers,
      }),
      [messageOutputs, onCountUp, patch, state.showConfirmButton, state.showReadButton],
    );
    const step = options.useSection(args, messageOutputs);
    const stepRef = useRef(step);
    stepRef.current = step;
    const run = useCallback(async (input?: CommonExamStepInput) => {
      busy.steps += 1;
      try {
        await stepRef.current(input);
      } finally {
        busy.steps -= 1;
      }
    }, []);
    useEffect(() => {
      if (counter === 0) return;
      busy.counts -= 1;
      if (autoAdvance) void run();
    }, [counter, run]);
    return { messageOutputs, state, run };
  }

  const wrapper = ({ children }: { children: ReactNode }) => (
    <LessonStepProviders setting={setting} accessToken={options.accessToken}>
      {children}
    </LessonStepProviders>
  );
  const view = renderHook(useHarness, { wrapper });
  await waitFor(() => expect(view.result.current).toBeTruthy(), { timeout: 10_000 });
  const current = () => {
    if (!view.result.current) throw new Error('The section has not been rendered');
    return view.result.current;
  };
  const step = async (input?: CommonExamStepInput) => {
    await act(async () => {
      await current().run(input);
    });
  };
  const settle = async () => {
    await waitFor(() => expect(busy).toEqual({ steps: 0, counts: 0 }), { timeout: 10_000 });
    // What the last step set (input enabled, buttons) reaches the render too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };

  return {
    view,
    log,
    userAnswer,
    viewRefs,
    placeBanner: screen.placeBanner,
    abortedSequence,
    onEnd,
    messages: (): SessionMessage[] => current().messageOutputs.messagesRef.current,
    messageOutputs: () => current().messageOutputs,
    state: () => current().state,
    /** Calls the step function once, as a screen control would, and waits for that step. */
    step,
    /** Waits until no step runs and no count up is left to take. */
    settle,
    /** A control's press: the step and every step it set off, as the double-tap guard waits. */
    press: async (input?: CommonExamStepInput) => {
      await step(input);
      await settle();
    },
    /** Hands an answer in while the learner's turn is open; the answer buttons then show. */
    answer: async (input: CommonExamStepInput) => {
      expect(current().messageOutputs.isUserInputEnabled).toBe(true);
      await step(input);
      await settle();
      expect(current().state.showConfirmButton).toBe(true);
    },
    /** Waits until `check` holds. */
    until: (check: () => void) => waitFor(check, { timeout: 10_000 }),
  };
}

export type SectionHarness = Awaited<ReturnType<typeof renderSection>>;
