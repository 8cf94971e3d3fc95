import type { TextKey } from '@/locales';

/** A question of the avatar that moves the bar on, with the example answers it prepares. */
type QuestionRule = {
  matches: (reply: string) => boolean;
  progress: number;
  hints: readonly string[];
};

/** What tells one demo form from the other. */
export type DemoRules = {
  socketPath: string;
  /** The bar's steps: the closing rule sets it, the finish one more (a full bar). */
  total: number;
  /** Tried in order; the last match sets the progress, the last with answers fills the hints. */
  questions: readonly QuestionRule[];
  soundsGreatLine: string;
  soundsGreatKey: TextKey;
  isClosingLine: (reply: string) => boolean;
  /** Bubbles already in the list when a reply comes that end the talk on their own. */
  bubbleLimit: number;
};

const DEMO_SOUNDS_GREAT = 'That sounds great! How have you been studying English so far?';
const EXAM_SOUNDS_GREAT = 'That sounds great! How long have you been studying English?';

const containsLower = (part: string) => (reply: string) => reply.toLowerCase().includes(part);
const contains = (part: string) => (reply: string) => reply.includes(part);

export const DEMO_RULES: DemoRules = {
  socketPath: '/talk/demo',
  total: 7,
  questions: [
    {
      matches: containsLower('your goal in studying english?'),
      progress: 5,
      hints: [
        "I'm studying English to get a better job.",
        'I want to talk with people from other countries.',
        'I like learning new languages.',
      ],
    },
    { matches: (reply) => reply === DEMO_SOUNDS_GREAT, progress: 6, hints: [] },
  ],
  soundsGreatLine: DEMO_SOUNDS_GREAT,
  soundsGreatKey: 'demo.soundsGreat',
  isClosingLine: containsLower('really looking forward to our lessons together'),
  bubbleLimit: 12,
};

export const DEMO_EXAM_RULES: DemoRules = {
  socketPath: '/talk/demo-exam',
  total: 9,
  questions: [
    {
      matches: contains("What's your goal in studying English?"),
      progress: 5,
      hints: [
        'I want to use English when I travel abroad.',
        'I need English for my career.',
        "I'm learning English to study abroad.",
      ],
    },
    {
      matches: contains('How long have you been studying English?'),
      progress: 6,
      hints: [
        'I have been studying English for six months.',
        'I’ve studied English since high school.',
        'I started studying English three years ago.',
      ],
    },
    {
      matches: contains("What's your usual way of studying English?"),
      progress: 7,
      hints: [
        'I usually watch movies in English.',
        'I study with textbooks at home.',
        'I go to an English school once a week.',
      ],
    },
    {
      matches: contains('Is this your first time practicing English with an AI tutor?'),
      progress: 8,
      hints: [],
    },
  ],
  soundsGreatLine: EXAM_SOUNDS_GREAT,
  soundsGreatKey: 'demo.soundsGreat2',
  isClosingLine: contains("I'm really looking forward to our lessons together!"),
  bubbleLimit: 18,
};

/**
 * The reply as shown and tested: one pair of enclosing double quotes dropped from a one-line
 * reply, curly apostrophes made straight, then the blanks around it trimmed.
 */
export function cleanReply(reply: string): string {
  const oneLine = !/[\r\n]/.test(reply);
  const quoted = oneLine && reply.length >= 2 && reply.startsWith('"') && reply.endsWith('"');
  const unquoted = quoted ? reply.slice(1, -1) : reply;
  return unquoted.replace(/\u2019/g, "'").trim();
}

export type ReplyReading = {
  text: string;
  /** The step the bar moves to before the reply's bubble is added; null leaves it. */
  progress: number | null;
  /** Example answers for the next turn; null prepares none. */
  hints: readonly string[] | null;
  isSoundsGreat: boolean;
  /** The talk is over once this reply has been spoken. */
  closes: boolean;
};

/** What a reply means for the demo, given the bubbles in the list before it is added. */
export function readReply(rules: DemoRules, reply: string, bubbleCount: number): ReplyReading {
  const text = cleanReply(reply);
  let progress: number | null = null;
  let hints: readonly string[] | null = null;
  for (const question of rules.questions) {
    if (!question.matches(text)) continue;
    progress = question.progress;
    if (question.hints.length > 0) hints = question.hints;
  }
  return {
    text,
    progress,
    hints,
    isSoundsGreat: text === rules.soundsGreatLine,
    closes: rules.isClosingLine(text) || bubbleCount >= rules.bubbleLimit,
  };
}

export type ReplyTranslation =
  | { translationShown: 'never' }
  | { translationShown: 'always'; translation: string }
  | { translationShown: 'action' };

/**
 * How a reply's translation shows: none in English; the sounds-great line's own text at once;
 * otherwise a translate button, but only once there is an account to ask the service with.
 */
export function replyTranslation(
  rules: DemoRules,
  reading: Pick<ReplyReading, 'isSoundsGreat'>,
  {
    isEnglish,
    canTranslate,
    t,
  }: { isEnglish: boolean; canTranslate: boolean; t: (key: TextKey) => string },
): ReplyTranslation {
  if (isEnglish) return { translationShown: 'never' };
  if (reading.isSoundsGreat) {
    return { translationShown: 'always', translation: t(rules.soundsGreatKey) };
  }
  return canTranslate ? { translationShown: 'action' } : { translationShown: 'never' };
}

/** The funnel step of a reply: the greeting was "demo1", so the first reply is "demo2". */
export const replyStep = (avatarBubbles: number): `demo${number}` => `demo${avatarBubbles + 1}`;
