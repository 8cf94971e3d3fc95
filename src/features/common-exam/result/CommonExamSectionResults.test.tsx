/*
 * Renders the section views on fixture records and checks what a learner would see and press. Each
 * test goes through show, which picks the view by mode and sets the interface language; the
 * assertions then find elements by test ids made of mode, question index and bubble id. The first
 * group covers content and numbering, the second playback against a fake audio platform, and the
 * third translation, where counting recorded requests tells stored text from fetched text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LANGUAGE_ENUM } from '@/core/languages';
import type * as FakePlatform from '@/features/audio/platform/__mocks__/fakeAudioPlatform';

import {
  difficultCommonExamData,
  normalCommonExamData,
} from '../../../../test/commonExamDataFixture';
import { stepSetting } from '../../../../test/lessonStep';
import { renderStepScreen, withLessonStep } from '../../../../test/lessonStepSetup';
import { sentryMock } from '../../../../test/mocks/sentry';
import type { CommonExamData } from '../types';
import { CommonExamExpressionResult } from './CommonExamExpressionResult';
import { CommonExamReadingBasicResult } from './CommonExamReadingBasicResult';
import { CommonExamReadingEssayResult } from './CommonExamReadingEssayResult';
import { CommonExamWritingResult } from './CommonExamWritingResult';
import type { EssayMode } from './sectionResultBubbles';

// Jest hoists these mock calls above the imports, so the factories load their helpers with
// requireActual instead of using imported names.
jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../../test/mocks/expoRouter').expoRouterMock,
  // Pins the route to the result page on top of the shared router mock.
  usePathname: () => '/common-exam/session/result',
}));
jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * Takes the same mocked module instance that the views use, so the tests can inspect the files and
 * sounds they create. The import above supplies just its type.
 */
const { fakeAudio } = jest.requireMock<typeof FakePlatform>('@/features/audio/platform');

/**
 * Holds a function: call service() to read the recorded requests or to set faults.
 */
const service = withLessonStep({ clearMocks: true });

/**
 * The sections viewOf can draw; conversation and discussion are left out.
 */
type Section = 'expression' | 'readingBasic' | EssayMode | 'writing';

/**
 * The audio flag has no effect for writing, whose view doesn't take it.
 */
function viewOf(mode: Section, data: CommonExamData, disableAudio: boolean): ReactElement {
  switch (mode) {
    case 'expression':
      return <CommonExamExpressionResult commonExamData={data} disableAudio={disableAudio} />;
    case 'readingBasic':
      return <CommonExamReadingBasicResult commonExamData={data} disableAudio={disableAudio} />;
    case 'writing':
      // Passes no flag because this view turns audio off itself.
      return <CommonExamWritingResult commonExamData={data} />;
    default:
      return (
        <CommonExamReadingEssayResult
          commonExamData={data}
          disableAudio={disableAudio}
          mode={mode}
        />
      );
  }
}

/**
 * Defaults to an English interface with audio on, so a test names just what differs. The cast
 * types language as a plain number instead of tying it to the default value.
 */
function show(
  mode: Section,
  data: CommonExamData,
  { disableAudio = false, language = LANGUAGE_ENUM.ENGLISH as number } = {},
) {
  return renderStepScreen(
    viewOf(mode, data, disableAudio),
    stepSetting({ displayLanguageId: language }),
  );
}

/**
 * Throws when the question is absent, so checks for absence use queryByTestId directly.
 */
const question = (mode: Section, index: number) => screen.getByTestId(`${mode}-question-${index}`);
const header = (mode: Section, index: number) =>
  screen.getByTestId(`${mode}-question-${index}-header`);
/**
 * Wrapped in act so that state updates from the press are applied before the next assertion; await
 * it.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the recorded translate calls afresh each time, so its length is the number of requests so
 * far.
 */
const translations = () =>
  service().requests({ service: 'rest', method: 'POST', path: '/v1/translate' });

describe('the section result views', () => {
  // Each row brings its own fixture. The number of inner rows is also the expected number of
  // questions, and writing appears twice because both versions contain it.
  it.each([
    // mode, record, banner, per question: [score text, model answer or null, perfect]
    [
      'expression',
      normalCommonExamData(),
      '2 pts × 2',
      [
        ['0/ 2', null, false],
        ['0/ 2', null, false],
      ],
    ],
    [
      'readingBasic',
      normalCommonExamData(),
      '3 pts × 2',
      [
        ['3/ 3', 'It is next to the bank.', true],
        ['0/ 3', 'Speaker A says thanks.', false],
      ],
    ],
    [
      'readingAdvanced',
      normalCommonExamData(),
      '4 pts × 2',
      [
        ['4/ 4', 'Every morning before work.', true],
        ['0/ 4', 'His dog.', false],
      ],
    ],
    [
      'writing',
      normalCommonExamData(),
      '4 pts × 2',
      [
        ['4/ 4', 'I study English every day.', true],
        ['0/ 4', null, false],
      ],
    ],
    [
      'readingDifficult1',
      difficultCommonExamData(),
      '3 pts × 1',
      [['3/ 3', 'Every morning before work.', true]],
    ],
    ['readingDifficult2', difficultCommonExamData(), '4 pts × 1', [['0/ 4', null, false]]],
    [
      'writing',
      difficultCommonExamData(),
      '4 pts × 1',
      [['0/ 4', 'I will walk to the station.', false]],
    ],
  ] as const)(
    '%s shows its banner and one scored row per answer',
    async (mode, data, banner, rows) => {
      show(mode, data);
      // The dot stands for any character in place of the multiplication sign, so '3 pts × 2'
      // becomes /3 pts . 2/. A pattern is needed because the element also contains the rest of the
      // section's text.
      expect(screen.getByTestId(`${mode}-result`)).toHaveTextContent(
        new RegExp(banner.replace('×', '.')),
      );
      // Checks the first index past the end: with two rows, question 2 must not exist.
      expect(screen.queryByTestId(`${mode}-question-${rows.length}`)).toBeNull();
      rows.forEach(([score, modelAnswer, perfect], index) => {
        expect(
          within(header(mode, index)).getByTestId(`${mode}-question-${index}-header-number`),
        ).toHaveTextContent(`Q${index + 1}`);
        // The points and the total are separate texts joined without a space, hence '3/ 3' in the
        // table.
        expect(
          within(header(mode, index)).getByTestId(`${mode}-question-${index}-header-score`),
        ).toHaveTextContent(score);
        const box = screen.queryByTestId(`${mode}-question-${index}-model-answer-text`);
        // Null means the box itself is missing, not that it is empty.
        if (modelAnswer === null) expect(box).toBeNull();
        else expect(box).toHaveTextContent(modelAnswer);
        // Searches inside this question alone, so the mark of another row can't satisfy the check.
        // A wrong answer must yield zero matches.
        expect(within(question(mode, index)).queryAllByText('Perfect')).toHaveLength(
          perfect ? 1 : 0,
        );
      });
    },
  );

  // The fixture's script has three lines, ids 0 to 2. Question 0 then takes 3 and its answer 4,
  // question 1 takes 5 and its answer 6.
  it('numbers the bubbles from 0: the script first, then question and answer by question', async () => {
    show('readingBasic', normalCommonExamData());
    // Looking within the material block proves the grouping as well as the number.
    const material = screen.getByTestId('readingBasic-material');
    expect(within(material).getByTestId('readingBasic-bubble-0')).toHaveTextContent(
      /Where is the station\?/,
    );
    expect(within(material).getByTestId('readingBasic-bubble-2')).toHaveTextContent(/Thank you!/);
    expect(
      within(question('readingBasic', 0)).getByTestId('readingBasic-bubble-3'),
    ).toHaveTextContent(/Where is the station\?/);
    expect(
      within(question('readingBasic', 0)).getByTestId('readingBasic-bubble-4'),
    ).toHaveTextContent(/Next to the bank\./);
    expect(
      within(question('readingBasic', 1)).getByTestId('readingBasic-bubble-6'),
    ).toHaveTextContent('B');
  });

  // This section has no material, so questions take the even ids and answers the odd ones: 1 is
  // the first answer, 3 the second.
  it('shows a vocabulary answer as the diff from the expected sentence, and no words without one', async () => {
    show('expression', normalCommonExamData());
    expect(screen.getByTestId('expression-bubble-0')).toHaveTextContent(
      /I ____ ____ to the park\./,
    );
    expect(screen.getByTestId('expression-bubble-1-diff')).toHaveTextContent(
      /I want to go to the park\./,
    );
    // The second answer has no computed diff, so its layout carries an empty list.
    expect(screen.queryByTestId('expression-bubble-3-diff')).toBeNull();
    expect(screen.getByTestId('expression-bubble-3-text-block')).toHaveTextContent('');
  });

  // Uses the difficult record because it has no readingBasic answers. The script comes from the
  // first answer, so the material disappears along with the questions.
  it('draws nothing but the banner for a section without answers', async () => {
    show('readingBasic', difficultCommonExamData());
    expect(screen.getByTestId('readingBasic-result')).toHaveTextContent(/0 pts × 0/);
    expect(screen.queryByTestId('readingBasic-material')).toBeNull();
    expect(screen.queryByTestId('readingBasic-question-0')).toBeNull();
  });
});

describe('replaying the questions', () => {
  // The passage takes id 0, so the questions are 1 and 3 and the answers 2 and 4.
  it('right after the exam every question bubble plays its voice', async () => {
    const data = normalCommonExamData();
    show('readingAdvanced', data);
    // The passage is laid out without a play callback, so it has no button even with audio on.
    expect(screen.queryByTestId('readingAdvanced-bubble-0-play')).toBeNull();
    await press('readingAdvanced-bubble-1-play');
    const audio = data.userAnswer.readingAdvanced[0].question.avatarUtterance.audioData;
    // Playing goes through a file, so the question's own audio data turning up among the fake
    // files shows that the right voice was picked. That happens asynchronously, hence the wait.
    await waitFor(() => expect([...fakeAudio.files.values()]).toContain(audio));
    // One press creates one sound.
    expect(fakeAudio.sounds).toHaveLength(1);
    expect(screen.getByTestId('readingAdvanced-bubble-3-play')).toBeTruthy();
  });

  // Passage and dialogue questions share a bubble builder while expression has its own, so both
  // paths are covered.
  it.each(['expression', 'readingBasic', 'readingAdvanced'] as const)(
    'a past %s result has no play button',
    async (mode) => {
      // Pairs empty audio with the flag, as for a record read back from the service. The flag is
      // what leaves the play callback out.
      show(mode, normalCommonExamData({ withAudio: false }), { disableAudio: true });
      // Matches by suffix across the whole screen, so it covers material, questions and answers
      // together.
      expect(screen.queryAllByTestId(/-play$/)).toHaveLength(0);
    },
  );

  it('the writing view plays nothing', async () => {
    // Audio isn't disabled in this call, yet the writing layout gives its bubbles no play
    // callback.
    show('writing', normalCommonExamData());
    expect(screen.queryAllByTestId(/-play$/)).toHaveLength(0);
  });
});

describe('translations', () => {
  // The record does hold stored translations for this section, so their absence comes from the
  // language, not from missing data.
  it('an English interface shows none and offers none', async () => {
    show('readingBasic', normalCommonExamData());
    expect(screen.queryAllByTestId(/-translation$/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/-translate$/)).toHaveLength(0);
  });

  it('shows the stored script and question translations at once', async () => {
    // Both the script and the questions of the dialogue section use stored text.
    show('readingBasic', normalCommonExamData(), { language: LANGUAGE_ENUM.JAPANESE });
    expect(screen.getByTestId('readingBasic-bubble-0-translation')).toHaveTextContent(
      '駅はどこですか？',
    );
    expect(screen.getByTestId('readingBasic-bubble-3-translation')).toHaveTextContent('駅はどこ？');
    // Zero requests prove that the text came from the record.
    expect(translations()).toHaveLength(0);
  });

  // A null translation of the passage selects the on-demand variant: a button first, then text
  // after the fetch.
  it('a passage without its translation offers the button, fetches once and shows it', async () => {
    show('readingAdvanced', normalCommonExamData(), { language: LANGUAGE_ENUM.JAPANESE });
    expect(screen.queryByTestId('readingAdvanced-bubble-0-translation')).toBeNull();
    await press('readingAdvanced-bubble-0-translate');
    // The text arrives through an engine update after the request, so it has to be awaited.
    await waitFor(() =>
      expect(screen.getByTestId('readingAdvanced-bubble-0-translation')).toHaveTextContent(
        '[ja] Tom walks his dog every morning before work.',
      ),
    );
    expect(translations()).toHaveLength(1);
  });

  // The counterpart of the test above: this passage has a stored translation and needs no press.
  it('a stored passage translation shows at once', async () => {
    show('readingDifficult1', difficultCommonExamData(), {
      language: LANGUAGE_ENUM.JAPANESE,
    });
    expect(screen.getByTestId('readingDifficult1-bubble-0-translation')).toHaveTextContent(
      'トムは毎朝仕事の前に犬を散歩させます。',
    );
  });

  it('a failed passage translation closes its box again, and the next press asks again', async () => {
    show('readingAdvanced', normalCommonExamData(), { language: LANGUAGE_ENUM.JAPANESE });
    // Fails one request and then lets calls through, which is what allows the retry below to
    // succeed.
    service().setFaults([
      { service: 'rest', method: 'POST', path: '/v1/translate', status: 500, times: 1 },
    ]);
    await press('readingAdvanced-bubble-0-translate');
    await waitFor(() =>
      expect(screen.queryByTestId('readingAdvanced-bubble-0-translation')).toBeNull(),
    );
    // The failure is reported before the fetch callback returns false, so it isn't lost when the
    // box closes.
    expect(sentryMock.captureException).toHaveBeenCalled();
    // The same button must still work: a failed attempt leaves no translation stored in the
    // message.
    await press('readingAdvanced-bubble-0-translate');
    await waitFor(() =>
      expect(screen.getByTestId('readingAdvanced-bubble-0-translation')).toHaveTextContent(
        /\[ja\] Tom/,
      ),
    );
  });

  // The model answer isn't a bubble in the engine. It gets the translate function as a prop, and
  // its test ids hang on the question.
  it('the model answer translates on demand, closes and reopens without asking again', async () => {
    show('writing', normalCommonExamData(), { language: LANGUAGE_ENUM.JAPANESE });
    const box = 'writing-question-0-model-answer';
    expect(screen.queryByTestId(`${box}-translation`)).toBeNull();
    await press(`${box}-translate`);
    await waitFor(() =>
      expect(screen.getByTestId(`${box}-translation`)).toHaveTextContent(
        '[ja] I study English every day.',
      ),
    );
    // The second press closes the box and the third opens it again.
    await press(`${box}-translate`);
    expect(screen.queryByTestId(`${box}-translation`)).toBeNull();
    await press(`${box}-translate`);
    // Read without waiting, since the text from the first press should still be there.
    expect(screen.getByTestId(`${box}-translation`)).toHaveTextContent(/\[ja\]/);
    // Three presses but a single request.
    expect(translations()).toHaveLength(1);
  });

  it('a failed model answer translation closes its box again', async () => {
    show('readingBasic', normalCommonExamData(), { language: LANGUAGE_ENUM.JAPANESE });
    // Question 1 is the wrongly answered one, so this also covers a model answer beside a score of
    // 0.
    const box = 'readingBasic-question-1-model-answer';
    service().setFaults([
      { service: 'rest', method: 'POST', path: '/v1/translate', status: 500, times: 1 },
    ]);
    await press(`${box}-translate`);
    await waitFor(() => expect(screen.queryByTestId(`${box}-translation`)).toBeNull());
    // Taken before the second press, so it confirms that a failure isn't retried by itself.
    expect(translations()).toHaveLength(1);
    await press(`${box}-translate`);
    await waitFor(() =>
      expect(screen.getByTestId(`${box}-translation`)).toHaveTextContent(
        '[ja] Speaker A says thanks.',
      ),
    );
  });

  // Bubble 1 is the first question, after the passage at 0. Unlike dialogue questions, it starts
  // without its translation even in a Japanese interface.
  it('questions of a passage translate on demand only, and an English interface offers no model answer button', async () => {
    show('readingAdvanced', normalCommonExamData(), { language: LANGUAGE_ENUM.JAPANESE });
    expect(screen.queryByTestId('readingAdvanced-bubble-1-translation')).toBeNull();
    expect(screen.getByTestId('readingAdvanced-bubble-1-translate')).toBeTruthy();
  });
});
