/*
 * Answers the tutor's HTTP calls with fixed or simply derived replies, so no language model or
 * speech engine is needed. A body route first runs readFields and returns its ready-made reply if
 * the body is refused; otherwise the checked fields go on to build the answer. Routes wrapped in
 * signedIn need a token, while those built with openBody, and the utterance lookup, do not. The
 * handlers store nothing themselves: the audio clip and the line table are built once at load and
 * shared between replies.
 */
import { readFields, signedIn, type AccountHandler, type Fields, type FieldSpec } from './accounts';
import { json, message } from '../http/http';
import type { RouteHandler } from '../http/router';
import type { Reply } from '../types';
import { monoWav } from '../media/wav';
import { LESSON_TEXT_LOCALIZE_IDS } from '../../src/features/session/tutor/lessonTexts';
import type { RestRequest } from './records';

/** A tenth of a second of silence as a 16 kHz mono WAV, in Base64: short, but it plays. */
function silentClipBase64(): string {
  // 1600 samples at 16000 a second last 0.1 s, and two bytes a sample make 3200 bytes.
  // Buffer.alloc fills them with zeros, which is silence in 16-bit PCM.
  return monoWav(Buffer.alloc(1600 * 2), 16000).toString('base64');
}

/**
 * Built once at load. Each avatar reply carries this same string, whatever its text says.
 */
const CLIP = silentClipBase64();
// A few mouth shapes, as the avatar page reads them; their content is the page's business.
const BLEND_FRAMES = [
  { time: 0, blendShapes: { jawOpen: 0.2 } },
  { time: 50, blendShapes: { jawOpen: 0 } },
];

/** The speech of a line, with lip-sync frames or without (generic mouth movement). */
export const talkAvatarData = (withFrames = true) => ({
  audioData: CLIP,
  blendData: withFrames ? BLEND_FRAMES : [],
});

/** A body route without a token: the conversation tutors are open to any caller. */
function openBody<S extends FieldSpec, R extends keyof S & string>(
  fields: S,
  required: readonly R[],
  answer: (body: Fields<S, R>, request: RestRequest) => Reply,
): RouteHandler<RestRequest> {
  // readFields yields either a reply, which is sent as it stands, or the typed fields. answer runs
  // in the second case alone, so it may rely on the required fields being there.
  return (request) => {
    const read = readFields(request, fields, required);
    return 'reply' in read ? read.reply : answer(read.fields, request);
  };
}

/** A translation that shows which language it was asked for. */
const translate: AccountHandler = (request) => {
  const read = readFields(
    request,
    { text: 'text', languageSubTag: 'text', languageEnglishName: 'text' },
    ['text', 'languageSubTag', 'languageEnglishName'],
  );
  if ('reply' in read) return read.reply;
  const { text, languageSubTag } = read.fields;
  // "Hi" with the tag "ja" gives "[ja] Hi". languageEnglishName must be sent but has no effect on
  // the answer.
  return json(200, { text: `[${languageSubTag}] ${text}` });
};

const ID_BY_LINE = LESSON_TEXT_LOCALIZE_IDS;
/**
 * Turns the line and id pairs round for lookup by id. If two lines shared an id, the later one
 * would win.
 */
const LINE_BY_ID = new Map([...ID_BY_LINE].map(([line, id]) => [id, line]));

/** A prepared avatar line by its lesson-text id, in the asked language. */
function getUtterance(request: RestRequest): Reply {
  const query = request.query;
  const languageSubTag = query.get('languageSubTag');
  const id = query.get('lessonTextLocalizeId');
  const voice = query.get('voiceModelId');
  // Both ids must be plain digits, so "-1", "1.5" and an empty value get 400 before Number is
  // applied. The voice is checked but does not change the reply, since the clip is the same for
  // all voices.
  if (!languageSubTag || !id || !/^\d+$/.test(id) || !voice || !/^\d+$/.test(voice)) {
    return message(400, 'languageSubTag, lessonTextLocalizeId and voiceModelId are required');
  }
  // Keys are numbers, so the query text has to be converted first; "0302" therefore finds the same
  // line as "302". A well-formed id that is not in the table gives 404, not 400.
  const line = LINE_BY_ID.get(Number(id));
  if (line === undefined) return message(404, 'record not found');
  return json(200, {
    textEn: line,
    textLocalized: `[${languageSubTag}] ${line}`,
    talkAvatarData: talkAvatarData(),
  });
}

/**
 * The field check lets any integer through as rate, so the range is tested here: 7 is a valid
 * integer and still gets 400. With useBlendData false, blendData is an empty list and not left
 * out.
 */
const textToSpeech = openBody(
  { text: 'text', voiceModelName: 'text', rate: 'integer', useBlendData: 'boolean' },
  ['text', 'voiceModelName', 'rate', 'useBlendData'],
  ({ text, rate, useBlendData }) =>
    [1, 2, 3, 4].includes(rate)
      ? json(200, { text, talkAvatarData: talkAvatarData(useBlendData) })
      : message(400, 'rate must be a speaking-rate code 1 to 4'),
);

/**
 * The turn shown is the one about to come: one history entry and an empty level give "(any level,
 * turn 2)". The level may be empty but must be present.
 */
const hint = openBody(
  { englishLevelText: 'textOrEmpty', talkHistories: 'talkHistories' },
  ['englishLevelText', 'talkHistories'],
  ({ englishLevelText, talkHistories }) =>
    json(200, {
      hint: [
        `Could you tell me more? (${englishLevelText || 'any level'}, turn ${talkHistories.length + 1})`,
        'That sounds interesting.',
        'I think so too.',
      ],
    }),
);

/**
 * phrases may be an empty list; phrases[0] is then undefined and "Hello!" takes its place. The
 * title, aiRole and histories are required but do not shape the hint.
 */
const hintScenario = openBody(
  {
    scenarioTitle: 'text',
    aiRole: 'text',
    userRole: 'text',
    phrases: 'textList',
    talkHistories: 'talkHistories',
  },
  ['scenarioTitle', 'aiRole', 'userRole', 'phrases', 'talkHistories'],
  ({ userRole, phrases }) =>
    json(200, {
      hint: [
        `As the ${userRole}, I would say: ${phrases[0] ?? 'Hello!'}`,
        'Could you help me, please?',
      ],
    }),
);

const review = openBody(
  { displayLanguage: 'text', talkHistories: 'talkHistories', userMessage: 'text' },
  ['displayLanguage', 'talkHistories', 'userMessage'],
  ({ displayLanguage, userMessage }) => {
    // Trimming comes first so that the closing marks stand at the very end, where the pattern
    // below looks for them.
    const trimmed = userMessage.trim();
    // The pattern takes the whole run of closing marks, even an empty one, and puts one full stop
    // in its place: "hi", "hi." and "hi?!" all become "Hi." A question loses its question mark
    // too.
    const correctedText = `${trimmed.charAt(0).toUpperCase()}${trimmed.slice(1).replace(/[.!?]*$/, '.')}`;
    return json(200, {
      correctedReason: `(${displayLanguage}) A sentence starts with a capital and ends with a full stop.`,
      correctedText,
      score: 80,
    });
  },
);

/** Written feedback on a whole talk, with the token counts the real service reports. */
const talkFeedback = openBody(
  { displayLanguage: 'textOrEmpty', talkHistories: 'talkHistories' },
  ['displayLanguage', 'talkHistories'],
  ({ displayLanguage, talkHistories }) =>
    json(200, {
      overallFeedback: `(${displayLanguage}) You kept the conversation going over ${talkHistories.length} lines.`,
      vocabularyFeedback: 'Your word choice fitted the scene well.',
      grammarFeedback: 'Watch the tense of your verbs.',
      inputTokens: 120,
      outputTokens: 60,
    }),
);

/** The grading of a lesson conversation: a goal counts once the learner has said anything. */
const conversationFeedback: AccountHandler = (request) => {
  const read = readFields(
    request,
    { displayLanguage: 'text', goals: 'textList', talkHistories: 'talkHistories' },
    ['displayLanguage', 'goals', 'talkHistories'],
  );
  if ('reply' in read) return read.reply;
  const { displayLanguage, goals, talkHistories } = read.fields;
  // Entries by the assistant are left out, so a history of two assistant lines and one user line
  // counts as one answer.
  const answers = talkHistories.filter((entry) => entry.role === 'user').length;
  return json(200, {
    overallFeedback: `(${displayLanguage}) You answered ${answers} times and kept to the topic.`,
    vocabularyFeedback: 'You used the words of the scene well.',
    grammarFeedback: 'Mind the articles before nouns.',
    goals: Object.fromEntries(goals.map((_, index) => [`goal_${index + 1}`, index < answers - 1])),
    inputTokens: 300,
    outputTokens: 90,
  });
};

/** Written feedback on an assessment; the assessment must be the JSON text the gateway gave. */
const pronounceFeedback: AccountHandler = (request) => {
  const read = readFields(request, { displayLanguage: 'text', detailedAssessment: 'text' }, [
    'displayLanguage',
    'detailedAssessment',
  ]);
  if ('reply' in read) return read.reply;
  let detailed: unknown;
  // The field check ensures a text, not that it parses. Without the catch, a body such as "{"
  // would throw out of the handler instead of giving 400.
  try {
    detailed = JSON.parse(read.fields.detailedAssessment);
  } catch {
    return message(400, 'detailedAssessment must be JSON text');
  }
  // Valid JSON can still be null, a number or an object without the list, so each step down is
  // optional. {"NBest":[]} ends in undefined, which is reported as 0 words and not as an error.
  const words = (detailed as { NBest?: { Words?: unknown[] }[] } | null)?.NBest?.[0]?.Words;
  return json(200, {
    feedback: `(${read.fields.displayLanguage}) ${Array.isArray(words) ? words.length : 0} words assessed. Keep your vowels long and clear.`,
  });
};

/** The tutor routes beside the conversation socket. */
export const TUTOR_ROUTES: [method: string, path: string, handler: RouteHandler<RestRequest>][] = [
  ['POST', '/v1/translate', signedIn(translate)],
  ['GET', '/v1/utterances', getUtterance],
  ['POST', '/v1/talk/text-to-speech', textToSpeech],
  ['POST', '/v1/talk/hint', hint],
  ['POST', '/v1/talk/hint-scenario', hintScenario],
  ['POST', '/v1/talk/review', review],
  ['POST', '/v1/talk/free/feedback', talkFeedback],
  ['POST', '/v1/talk/conversation/feedback', signedIn(conversationFeedback)],
  ['POST', '/v1/talk/pronounce-feedback', signedIn(pronounceFeedback)],
];
