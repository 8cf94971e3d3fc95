/**
 * The scripted examiner of the exam's two speaking paths. The real service runs a model; this
 * one walks fixed lines so the app's end rules (the tenth question, three finished themes) are
 * reached on a known turn.
 */

export const EXAM_CONVERSATION_PATH = '/v1/exam/common/conversation';
export const EXAM_DISCUSSION_PATH = '/v1/exam/common/discussion';
export type ExamPath = typeof EXAM_CONVERSATION_PATH | typeof EXAM_DISCUSSION_PATH;

export const isExamPath = (path: string): path is ExamPath =>
  path === EXAM_CONVERSATION_PATH || path === EXAM_DISCUSSION_PATH;

export const EXAM_QUESTIONS: readonly string[] = [
  'What do you usually do on weekends?',
  'Can you tell me about your hometown?',
  'What kind of food do you like?',
  'How do you usually get to work or school?',
  'What is a hobby you would like to try?',
  'Tell me about a trip you remember well.',
  'What do you like to do with your friends?',
  'What was the last book or film you enjoyed?',
  'What would you like to improve about your English?',
  'What are your plans for next year?',
];

export const EXAM_CONVERSATION_CLOSING = 'Thank you. That is the end of the speaking test.';

export const EXAM_THEMES: readonly string[] = [
  'Working from home',
  'School uniforms',
  'Living in a big city',
];

/** Learner answers one theme takes: its question, a follow-up, then the theme is closed. */
export const ANSWERS_PER_THEME = 2;

export type ExaminerReply = { reply: string; isFinished: boolean; theme?: string };

type Entry = { role?: unknown };

const historyOf = (frame: Record<string, unknown>): Entry[] =>
  Array.isArray(frame.talkHistories) ? (frame.talkHistories as Entry[]) : [];

/** The first frame carries no history; everything later carries the learner's answer too. */
const withAnswer = (frame: Record<string, unknown>) => {
  const history = historyOf(frame);
  return history.length + (history.length === 0 ? 0 : 1);
};

function conversationReply(frame: Record<string, unknown>): ExaminerReply {
  // Two entries per answered question: the tenth question follows the ninth answer (18 entries).
  const number = Math.floor(withAnswer(frame) / 2) + 1;
  if (number > EXAM_QUESTIONS.length) {
    return { reply: EXAM_CONVERSATION_CLOSING, isFinished: true };
  }
  const question = `Question ${number}: ${EXAM_QUESTIONS[number - 1]}`;
  const opening = number === 1 ? "Hello! Let's begin the speaking test. " : 'I see. ';
  return { reply: `${opening}${question}`, isFinished: false };
}

function discussionReply(frame: Record<string, unknown>): ExaminerReply {
  const history = historyOf(frame);
  const themes = Array.isArray(frame.themes) ? frame.themes.length : 0;
  // The app empties its history after each finished theme; an empty one starts the next theme.
  const index = Math.min(history.length === 0 ? themes : themes - 1, EXAM_THEMES.length - 1);
  const theme = EXAM_THEMES[Math.max(0, index)];
  // Each of the examiner's lines in this theme's record has been answered by now.
  const answers = history.filter((entry) => entry.role === 'assistant').length;
  if (answers === 0) {
    return {
      reply: `Here is the topic: "${theme}". Do you agree or disagree that it is a good thing? Please explain why.`,
      isFinished: false,
      theme,
    };
  }
  if (answers < ANSWERS_PER_THEME) {
    return { reply: 'Interesting. Can you give me an example?', isFinished: false, theme };
  }
  const last = index >= EXAM_THEMES.length - 1;
  return {
    reply: last
      ? 'Thank you. That is the end of the discussion.'
      : "Thank you. Let's move on to the next topic. Are you ready?",
    isFinished: true,
    theme,
  };
}

/** The examiner's next line for a frame of an exam path. */
export function examinerReply(path: ExamPath, frame: Record<string, unknown>): ExaminerReply {
  return path === EXAM_CONVERSATION_PATH ? conversationReply(frame) : discussionReply(frame);
}
