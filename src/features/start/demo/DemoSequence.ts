import { takeFields } from '@/features/audio/audioFormat';
import { systemTimers, type Timers } from '@/core/timers';
import type { AvatarUtterance } from '@/features/session/tutor/useMessageExpression';
import { getVoiceModelNameById } from '@/features/session/avatars';
import type { ServerFrame } from '@/features/session/RESPONSE_TYPE';
import type { ReplyGuard } from '@/features/session/replyGuard';
import { createFrameSwitch } from '@/features/session/turnFrameHandler';
import { appendLearnerLine } from '@/features/session/turnFrames';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { OnboardingStep } from '@/services/onboardingTest';
import type { TextKey } from '@/locales';

import { type DemoRules, readReply, replyStep, replyTranslation } from './demoRules';

export const DEMO_LOADING_STEP_MS = 500;
export const DEMO_FINISH_WAIT_MS = 1000;

/** The parts of the message engine the demo drives. */
export type DemoMessages = Pick<
  MessageOutputs,
  | 'messagesRef'
  | 'talkHistoriesRef'
  | 'appendMessage'
  | 'updateMessage'
  | 'removeMessage'
  | 'updateLoadingAnimation'
  | 'playAudio'
  | 'keepSpeech'
  | 'abortAudio'
  | 'enableUserInput'
  | 'disableUserInput'
  | 'enableAudioAction'
  | 'disableAudioAction'
  | 'showHintBox'
  | 'hideHintBox'
  | 'prepareHint'
  | 'scrollToEnd'
  | 'fetchReviewComment'
  | 'fetchTranslation'
  | 'fetchPronounceScore'
>;

/** What the screen hands the demo again after each redraw, so later callbacks act on the latest. */
export type DemoBindings = {
  messages: DemoMessages;
  avatar: { name: string; voiceModelId: number };
  /** The greeting; null while it loads, and for good when it could not be had. */
  greeting: AvatarUtterance | null;
  /** The greeting could not be had: the demo starts at the learner's line. */
  greetingSkipped: boolean;
  isEnglish: boolean;
  /** Translations need an account; before one exists no reply offers them. */
  canTranslate: boolean;
  /** Writes the level and opens the next onboarding screen. */
  onFinished: () => void;
};

export type DemoSequenceOptions = {
  rules: DemoRules;
  socket: { sendData: (text: string) => unknown; closeSocket: () => unknown };
  guard: Pick<
    ReplyGuard,
    'onBeforeSendData' | 'take' | 'onReceivedAudioData' | 'stop' | 'endRequest'
  >;
  setProgress: (current: number) => void;
  setExitEnabled: (enabled: boolean) => void;
  /** Every later turn records by itself. */
  switchToHandsFree: () => void;
  logOnboarding: (steps: OnboardingStep | readonly OnboardingStep[]) => unknown;
  report: (error: unknown) => void;
  t: (key: TextKey) => string;
  timers?: Timers;
};

export type DemoInput = { audioData?: string | null } | undefined;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The onboarding demo's conversation: the greeting, the suggested first line, the turns over
 * the demo socket with their text rules, and a finish that runs once however it is reached.
 */
export class DemoSequence {
  progress = 0;
  private started = false;
  private finishing = false;
  private ending = false;
  private bindings: DemoBindings | null = null;
  private readonly timers: Timers;

  readonly handleFrame: (frame: ServerFrame) => Promise<void>;

  constructor(private readonly options: DemoSequenceOptions) {
    this.timers = options.timers ?? systemTimers;
    // The demo scores nothing, and after a failed request the learner simply gets the turn again.
    this.handleFrame = createFrameSwitch({
      guard: options.guard,
      list: () => this.current.messages,
      onTranscript: (text) => appendLearnerLine(this.current.messages, text, null, false),
      onReply: (data) => this.takeReply(data),
      isAborted: () => this.finishing,
      proceed: () => this.proceedSequence(),
      report: options.report,
      recover: () => this.giveTurnBack(),
    });
  }

  bind = (bindings: DemoBindings): void => {
    this.bindings = bindings;
  };

  private get current(): DemoBindings {
    if (!this.bindings) throw new Error('The demo is not bound to its screen');
    return this.bindings;
  }

  private setProgress(current: number) {
    this.progress = current;
    this.options.setProgress(current);
  }

  /** The loading step that every start waits for; answers how to cancel it. */
  mount = (): (() => void) => {
    const timer = this.timers.setTimeout(() => {
      if (this.progress === 0) this.setProgress(1);
    }, DEMO_LOADING_STEP_MS);
    return () => this.timers.clearTimeout(timer);
  };

  /** Starts once the page, the greeting and the socket are ready, never before the loading step. */
  startWhenReady = (ready: { webView: boolean; data: boolean; socket: boolean }): void => {
    if (this.started || this.finishing || this.progress !== 1) return;
    if (!ready.webView || !ready.data || !ready.socket) return;
    this.started = true;
    this.setProgress(2);
    this.proceedSequence().catch(this.options.report);
  };

  proceedSequence = async (input?: DemoInput): Promise<void> => {
    if (this.finishing) return;
    if (this.ending) {
      await this.pushToDemoDone({ isSkip: false });
      return;
    }
    if (this.current.messages.messagesRef.current.length === 0) await this.greet();
    if (this.finishing) return;
    if (input?.audioData) this.send(input.audioData);
    else await this.startLearnerTurn();
  };

  private async greet() {
    const { messages: m, greeting, greetingSkipped, avatar } = this.current;
    if (!greeting && !greetingSkipped) throw new Error('Avatar utterance is not ready');
    if (greeting) {
      void this.options.logOnboarding('demo1');
      m.appendMessage({
        id: 1,
        message: greeting.textEn,
        position: 'left',
        talkAvatarData: greeting.talkAvatarData,
        onPlay: m.playAudio,
      });
      void m.scrollToEnd();
      await m.playAudio({ id: 1, talkAvatarData: greeting.talkAvatarData, isInSequence: true });
      if (this.finishing) return;
    }
    this.setProgress(3);
    m.appendMessage({
      id: m.messagesRef.current.length + 1,
      message: `Hi, ${avatar.name}! I'm excited to learn English!`,
      position: 'right',
      showLetsSayText: true,
    });
  }

  private async startLearnerTurn() {
    const m = this.current.messages;
    void m.scrollToEnd();
    m.showHintBox();
    m.enableAudioAction();
    await m.enableUserInput();
    this.options.switchToHandsFree();
  }

  private send(audioData: string) {
    const { messages: m, avatar } = this.current;
    m.disableUserInput();
    m.disableAudioAction();
    m.hideHintBox();
    m.updateLoadingAnimation({ right: true });
    const list = m.messagesRef.current;
    const last = list[list.length - 1];
    if (last?.showLetsSayText) {
      m.removeMessage(last.id);
      this.setProgress(4);
    }
    this.options.guard.onBeforeSendData();
    this.options.socket.sendData(
      JSON.stringify({
        ...takeFields(audioData),
        talkHistories: m.talkHistoriesRef.current,
        voiceModelName: getVoiceModelNameById(avatar.voiceModelId),
        avatarName: avatar.name,
        rate: 1,
      }),
    );
  }

  /** Hands the learner the turn when a request ended without its speech. */
  private async giveTurnBack() {
    // An open request ends as at the reply time-out, with its alert: a turn never ends unsaid.
    if (this.options.guard.endRequest()) return;
    this.options.guard.stop();
    this.current.messages.updateLoadingAnimation({ right: false, left: false });
    await this.proceedSequence();
  }

  private takeReply(data: { reply: string; isResponsePerfect: boolean }) {
    const { rules, logOnboarding, t } = this.options;
    const { messages: m, isEnglish, canTranslate } = this.current;
    const list = m.messagesRef.current;
    const reading = readReply(rules, data.reply, list.length);
    m.updateLoadingAnimation({ left: false });
    const learner = list[list.length - 1];
    if (learner?.position === 'right') {
      m.updateMessage(learner.id, {
        isPerfect: data.isResponsePerfect,
        reviewShown: 'action',
        onFetchReview: m.fetchReviewComment,
      });
    }
    if (reading.progress !== null) this.setProgress(reading.progress);
    const avatarBubbles = list.filter((message) => message.position === 'left').length;
    const skipped = this.current.greetingSkipped ? 1 : 0;
    void logOnboarding(replyStep(avatarBubbles + skipped));
    const translation = replyTranslation(rules, reading, { isEnglish, canTranslate, t });
    m.appendMessage({
      id: list.length + 1,
      message: reading.text,
      position: 'left',
      ...translation,
      ...(translation.translationShown !== 'never' && { onFetchTranslation: m.fetchTranslation }),
    });
    void m.scrollToEnd();
    if (reading.hints) m.prepareHint([...reading.hints]);
    if (reading.closes) {
      this.options.setExitEnabled(false);
      this.setProgress(rules.total);
      this.ending = true;
    }
  }

  /** Ends the demo once, as a skip unless told otherwise; a press event counts as no options. */
  pushToDemoDone = async (options?: unknown): Promise<void> => {
    if (this.finishing) return;
    this.finishing = true;
    const isSkip = !(
      typeof options === 'object' &&
      options !== null &&
      'isSkip' in options &&
      options.isSkip === false
    );
    const { rules, logOnboarding, socket, report } = this.options;
    this.setProgress(rules.total + 1);
    try {
      await new Promise<void>((resolve) => this.timers.setTimeout(resolve, DEMO_FINISH_WAIT_MS));
      void logOnboarding([isSkip ? 'demo_skip' : 'demo_done', 'demo']);
      this.current.onFinished();
      await this.current.messages.abortAudio();
      socket.closeSocket();
    } catch (error) {
      report(new Error(`Failed to push to demo done: ${errorText(error)}`));
    }
  };
}
