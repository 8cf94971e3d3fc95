/*
 * Gathers what a common exam session shows: reading passages, quizzes, writing tasks, spoken
 * section intros and translations. One effect starts the loads at mount, and each reply patches
 * its own fields into a single state object, so replies may land in any order. The normal and the
 * difficult version ask for different materials, and readiness is worked out on every render from
 * what has arrived. Materials from the service go through a retrying loader, whereas intros and
 * translations are asked for once. After unmount a shared flag keeps late replies out of the state
 * and ends the retries.
 */
import { useEffect, useState } from 'react';

import { replyError } from '@/api/replyError';
import {
  getExamCommonExpression,
  getExamCommonReadingAdvanced,
  getExamCommonReadingBasic,
  getExamCommonWriting,
  postTalkTextToSpeech,
} from '@/api/restApi';
import { getMotherTongueLanguageById } from '@/core/languages';
import { retry } from '@/core/retry';
import { captureSentryException } from '@/core/sentry';
import { systemTimers, type Timers } from '@/core/timers';
import { getVoiceModelNameById } from '@/features/session/avatars';
import type { AvatarUtterance, TalkAvatarData } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';

import { emptyAudio } from './commonExamDataString';
import { getRandomEssayMaterial } from './commonExamEssays';
import type { CommonExamDataOutputs, RolePlayQuiz } from './types';

/**
 * The hook uses these as they were on its first render, so a caller needs voice, language, course
 * and version settled before it mounts.
 */
export type CommonExamDataInputs = {
  avatarVoiceModelId: number;
  motherTongueLanguageId: number | null | undefined;
  /** 1 business, 2 casual. */
  courseType: number;
  isDifficultVersion: boolean;
  messageOutputs: Pick<MessageOutputs, 'fetchAvatarUtterance' | 'translateMessage'>;
  /** The clock of the waits between retries; tests hand in a fake one. */
  timers?: Timers;
  /** Draws the passage; answers in [0, 1). */
  random?: () => number;
};

/**
 * Readiness is left out because it is derived from these fields and never stored beside them.
 */
export type CommonExamMaterials = Omit<CommonExamDataOutputs, 'isDataReady'>;
type Materials = CommonExamMaterials;
/**
 * Maps each key to itself when its value is an utterance or null and to `never` otherwise, then
 * takes the union. `avatarUtteranceWriting` stays and the string field `essayMaterial` drops out,
 * so an intro aimed at a wrong field does not compile.
 */
type IntroOutput = {
  [K in keyof Materials]: Materials[K] extends AvatarUtterance | null ? K : never;
}[keyof Materials];

// The loader rides out a service outage of more than a minute and a half.
export const MATERIAL_RETRIES = 100;
/**
 * In milliseconds: 100 of these waits come to about 100 seconds, to which the calls add their own
 * time.
 */
export const MATERIAL_RETRY_DELAY_MS = 1000;

/** Every output as it stands before its source has answered. */
export const EMPTY_COMMON_EXAM_MATERIALS: Materials = {
  expressionMaterials: [],
  rolePlayMaterials: [],
  rolePlayQuizzes: [],
  essayMaterial: '',
  essayMaterialLocalized: null,
  essayQuizzes: [],
  essayDifficult1Material: '',
  essayDifficult1MaterialLocalized: null,
  essayDifficult1Quizzes: [],
  essayDifficult2Material: '',
  essayDifficult2MaterialLocalized: null,
  essayDifficult2Quizzes: [],
  writingMaterials: [],
  avatarUtteranceExpression: null,
  avatarUtteranceReadingBasic: null,
  avatarUtteranceReadingAdvanced: null,
  avatarUtteranceReadingDifficult1: null,
  avatarUtteranceReadingDifficult2: null,
  avatarUtteranceWriting: null,
  avatarUtteranceConversation: null,
  avatarUtteranceDiscussion: null,
};

/**
 * The breaks are looked up in the text that comes back with the utterance, so rewording `line`
 * means checking `breaks` too, capitals included.
 */
type Intro = { output: IntroOutput; line: string; breaks: [string, string] };

/** Each section's opening line, and the two words that start its second and third paragraphs. */
const NORMAL_INTROS: Intro[] = [
  {
    output: 'avatarUtteranceExpression',
    line: "First, you'll try a fill-in-the-blank exercise. Listen carefully to my pronunciation, then repeat the same phrase out loud. Alright, let's get started!",
    breaks: ['Listen', 'Alright'],
  },
  {
    output: 'avatarUtteranceReadingBasic',
    line: "Great job! Next, read a conversation between two people and try answering a quiz based on it. Once you've finished reading, tap the button at the bottom of the screen to start the quiz. Let's get started!",
    breaks: ['Next', "Let's"],
  },
  {
    output: 'avatarUtteranceReadingAdvanced',
    line: "Looking good! Next, you'll read a short essay and answer a quiz about it. Once you've finished reading, tap the button just like before to move on to the quiz. Let's get started!",
    breaks: ['Next', "Let's"],
  },
];

/**
 * Both versions list this entry unchanged; their conversation intros, by contrast, share an output
 * but differ in wording.
 */
const WRITING_INTRO: Intro = {
  output: 'avatarUtteranceWriting',
  line: "You're doing great so far! Now, let's try an English composition exercise. I will show you a sentence in your native language. Please try translating it into English. Alright, let's get started!",
  breaks: ['Now', 'Alright'],
};

/**
 * Read twice: the hook requests each line of the chosen list, and the readiness check waits for
 * the same outputs. An entry added here is thus both fetched and required.
 */
const INTROS: Record<'normal' | 'difficult', Intro[]> = {
  normal: [
    ...NORMAL_INTROS,
    WRITING_INTRO,
    {
      output: 'avatarUtteranceConversation',
      line: "Here we are at the final part! This last section is a speaking test. I'll ask you ten questions, one at a time. Try your best to answer in English. Alright, let's get started!",
      breaks: ['This', 'Alright'],
    },
  ],
  difficult: [
    {
      output: 'avatarUtteranceConversation',
      line: "We'll begin with the speaking section. I'll ask you ten questions, one by one. Please do your best to answer in English. Let's begin!",
      breaks: ["I'll", "Let's"],
    },
    {
      output: 'avatarUtteranceReadingDifficult1',
      line: "You're doing great! Next, read an essay and try answering a quiz about it. Once you've finished reading, tap the button at the bottom of the screen to move on to the quiz. Let's get started!",
      breaks: ['Next', "Let's"],
    },
    {
      output: 'avatarUtteranceReadingDifficult2',
      line: "You're doing well! Next, let's try the same type of quiz again, but with a different topic. Alright, let's get started!",
      breaks: ['Next', 'Alright'],
    },
    WRITING_INTRO,
    {
      output: 'avatarUtteranceDiscussion',
      line: "We've reached the final section! In this part, you'll take on a discussion challenge. I'll give you a topic, and you'll need to say whether you agree or disagree — and explain your reason. Alright, let's begin!",
      breaks: ['In this part', 'Alright'],
    },
  ],
};

/**
 * The intro line split into three paragraphs: the first " word" of each break word in turn
 * becomes two line breaks and the word. The section units find their intro bubble by this text.
 */
export function breakIntroText(textEn: string, breaks: readonly string[]): string {
  // "Great job! Next, read" with the word "Next" becomes "Great job!", an empty line, then "Next,
  // read". The leading space is swallowed, a word at the very start is not matched, and a word not
  // found leaves the text alone. The replacement is a function so that a `$` in a word would not
  // be read as a pattern.
  return breaks.reduce((text, word) => text.replace(` ${word}`, () => `\n\n${word}`), textEn);
}

/** The quizzes of a passage built on the device, from its questions and their voices. */
export function buildEssayQuizzes(
  questions: readonly string[],
  voices: readonly TalkAvatarData[],
): RolePlayQuiz[] {
  // Question and voice are paired by index, so `voices` must be as long as `questions` and in the
  // same order. The quiz order counts from one: index 0 gets order 1.
  return questions.map((questionEn, index) => ({
    order: index + 1,
    question: {
      lessonRolePlayQuestionId: 0,
      questionEn,
      questionLocalized: '',
      avatarUtterance: voices[index],
    },
    answer: { answerEn: '', answerLocalized: '', avatarUtterance: emptyAudio() },
  }));
}

/** Whether everything the version's sections read has arrived; translations are not waited for. */
export function isCommonExamDataReady(materials: Materials, isDifficultVersion: boolean): boolean {
  const intros = INTROS[isDifficultVersion ? 'difficult' : 'normal'];
  // One intro that never arrives holds back the whole exam, since null is the only sign that it is
  // still missing.
  if (!intros.every(({ output }) => materials[output] !== null)) return false;
  // From here on emptiness means "not arrived", so a reply that brings an empty list also keeps
  // the exam waiting.
  if (materials.writingMaterials.length === 0) return false;
  if (isDifficultVersion) {
    return (
      materials.essayDifficult1Material !== '' &&
      materials.essayDifficult2Material !== '' &&
      materials.essayDifficult1Quizzes.length > 0 &&
      materials.essayDifficult2Quizzes.length > 0
    );
  }
  // The essay text is set at mount, while its quizzes appear only once every question has a voice;
  // of the two, the quizzes are the real wait.
  return (
    materials.expressionMaterials.length > 0 &&
    materials.rolePlayMaterials.length > 0 &&
    materials.rolePlayQuizzes.length > 0 &&
    materials.essayQuizzes.length > 0 &&
    materials.essayMaterial !== ''
  );
}

/**
 * The null test is needed because `typeof null` is 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A list field of a reply; anything else reads as an empty list, which keeps the exam waiting. */
function listField<T>(data: unknown, key: string): T[] {
  const value = isRecord(data) ? data[key] : undefined;
  // Only the array itself is checked; the element type is taken on the caller's word.
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * A missing or non-string field reads as empty text, which counts as not arrived and is not sent
 * for translation.
 */
function textField(data: unknown, key: string): string {
  const value = isRecord(data) ? data[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * Looks at two fields only; `blendData` has to be an array but may be empty.
 */
const isAudio = (value: unknown): value is TalkAvatarData =>
  isRecord(value) && typeof value.audioData === 'string' && Array.isArray(value.blendData);

type Reply = { data?: unknown; error?: unknown };

/**
 * Loads the exam's materials, the passage voices and the section intros once, when the session
 * screen first shows; later changes of the inputs load nothing again.
 */
export function useCommonExamData(inputs: CommonExamDataInputs): CommonExamDataOutputs {
  // State keeps its first value, which gives the effect a dependency that stays the same object.
  // Depending on `inputs` itself would load everything again whenever the caller passed a new
  // object.
  const [initial] = useState(inputs);
  const [materials, setMaterials] = useState<Materials>(EMPTY_COMMON_EXAM_MATERIALS);

  useEffect(() => {
    const {
      avatarVoiceModelId,
      motherTongueLanguageId,
      courseType,
      isDifficultVersion,
      messageOutputs: { fetchAvatarUtterance, translateMessage },
      timers = systemTimers,
      random,
    } = initial;
    let alive = true;
    const patch = (next: Partial<Materials>) => {
      // The updater form merges into the newest state; merging into a captured copy would let one
      // reply wipe out the fields of another.
      if (alive) setMaterials((current) => ({ ...current, ...next }));
    };
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        // Cleanup does not cancel this timer: a wait under way runs out, and the next attempt then
        // finds `alive` false and ends with null.
        timers.setTimeout(resolve, ms);
      });

    /** The reply's data, an error reply counting as a failure; null once the screen has gone. */
    const load = <T>(
      call: () => Promise<Reply>,
      fallback: string,
      read: (data: unknown) => T = (data) => data as T,
    ): Promise<T | null> =>
      retry(
        async () => {
          // Nobody reads the answer any more: stop trying.
          if (!alive) return null;
          const { data, error } = await call();
          if (error !== undefined) throw replyError(error, fallback);
          // Reading happens inside the attempt, so a `read` that throws counts as a failed try
          // just like an error reply.
          return read(data);
        },
        MATERIAL_RETRIES,
        MATERIAL_RETRY_DELAY_MS,
        wait,
      );
    // Giving up is silent: the exam stays not ready and the learner can leave it.
    const quietly = (promise: Promise<unknown>) => promise.catch(() => undefined);
    // A failure goes to Sentry and the field stays null; readiness does not depend on it.
    const translate = (
      text: string,
      output:
        | 'essayMaterialLocalized'
        | 'essayDifficult1MaterialLocalized'
        | 'essayDifficult2MaterialLocalized',
    ) =>
      translateMessage(text)
        .then((translation) => patch({ [output]: translation }))
        .catch(captureSentryException);

    if (isDifficultVersion) {
      // The two essays load independently, each with its own retries. `as const` keeps the type at
      // 1 or 2, so the output name built from it below is checked by the compiler.
      ([1, 2] as const).forEach((type) => {
        quietly(
          load(
            () => getExamCommonReadingAdvanced({ query: { courseType: type } }),
            'Failed to fetch essay materials',
          ).then((data) => {
            if (data === null) return;
            const essay = textField(data, 'materials');
            const quizzes = listField<RolePlayQuiz>(data, 'rolePlayQuiz');
            if (type === 1) {
              // The first essay keeps at most two quizzes: of three in the reply, the third is
              // dropped. The second essay keeps its full list.
              patch({
                essayDifficult1Material: essay,
                essayDifficult1Quizzes: quizzes.slice(0, 2),
              });
            } else {
              patch({ essayDifficult2Material: essay, essayDifficult2Quizzes: quizzes });
            }
            if (essay !== '') {
              // Type 1 yields `essayDifficult1MaterialLocalized`.
              void translate(essay, `essayDifficult${type}MaterialLocalized`);
            }
          }),
        );
      });
    } else {
      quietly(
        load(getExamCommonExpression, 'Failed to fetch expression materials').then((data) => {
          if (data !== null) {
            patch({ expressionMaterials: listField(data, 'expressionMaterials') });
          }
        }),
      );
      // One reply fills both lists in one patch, so the conversation and its quizzes show up in
      // the same render.
      quietly(
        load(getExamCommonReadingBasic, 'Failed to fetch reading materials').then((data) => {
          if (data === null) return;
          patch({
            rolePlayMaterials: listField(data, 'rolePlayMaterials'),
            rolePlayQuizzes: listField(data, 'rolePlayQuiz'),
          });
        }),
      );
      // This passage is drawn on the device, so its text is there at once and only the question
      // voices come from the service.
      const { essay, questions } = getRandomEssayMaterial(random);
      patch({ essayMaterial: essay });
      const voiceModelName = getVoiceModelNameById(avatarVoiceModelId);
      // Each voice retries on its own, and `Promise.all` returns them in question order whichever
      // lands first. If one runs out of retries, no quiz is set and the exam stays not ready.
      quietly(
        Promise.all(
          questions.map((text) =>
            load(
              () =>
                postTalkTextToSpeech({
                  body: { text, voiceModelName, rate: 1, useBlendData: false },
                }),
              'Failed to fetch avatar utterance',
              (data) => {
                const voice = isRecord(data) ? data.talkAvatarData : undefined;
                // Throwing here, within the attempt, makes a reply without usable audio be asked
                // for again.
                if (!isAudio(voice)) throw new Error('Failed to fetch avatar utterance');
                return voice;
              },
            ),
          ),
        ).then((voices) => {
          // A null among the voices means the screen went away during loading; the test also rules
          // null out for the compiler.
          if (voices.every((voice) => voice !== null)) {
            patch({ essayQuizzes: buildEssayQuizzes(questions, voices) });
          }
        }),
      );
      void translate(essay, 'essayMaterialLocalized');
    }

    // With no match for the language the name is empty, and the request still goes out.
    const displayLanguage = getMotherTongueLanguageById(motherTongueLanguageId)?.englishName ?? '';
    quietly(
      load(
        () => getExamCommonWriting({ query: { displayLanguage, courseType } }),
        'Failed to fetch writing materials',
      ).then((data) => {
        if (data !== null) patch({ writingMaterials: listField(data, 'materialsLocalized') });
      }),
    );

    for (const { output, line, breaks } of INTROS[isDifficultVersion ? 'difficult' : 'normal']) {
      // The utterance is copied with only `textEn` replaced, so its audio stays paired with the
      // broken-up text.
      fetchAvatarUtterance({ text: line, voiceModelId: avatarVoiceModelId })
        .then((utterance) =>
          patch({ [output]: { ...utterance, textEn: breakIntroText(utterance.textEn, breaks) } }),
        )
        // Not retried: the exam stays not ready.
        .catch(captureSentryException);
    }

    // Requests in flight are not cancelled; their replies reach `patch`, which then does nothing.
    return () => {
      alive = false;
    };
  }, [initial]);

  // Ready does not mean every field is filled: a translation may still be null, and the other
  // version's materials keep their empty defaults.
  return {
    ...materials,
    isDataReady: isCommonExamDataReady(materials, initial.isDifficultVersion),
  };
}
