/*
 * Builds a section's bubbles once, hands them to a message engine of its own and draws them
 * grouped by question. The layout kept in state fixes the grouping and the scores, while the
 * engine holds the changing side of each bubble, such as playback and translation. Rendering joins
 * the two by message id, so the ids in the layout must match those in the engine. Play and
 * translate callbacks reach the engine through a ref, because they outlive the render that made
 * them.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isEn } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { useUserContext } from '@/core/UserContext';
import { Box, type SpaceToken, VStack } from '@/features/common/kit';
import { BubbleErrorBoundary } from '@/features/session/messageBox/BubbleErrorBoundary';
import { MessageBox } from '@/features/session/messageBox/MessageBox';
import type { SessionMessage } from '@/features/session/types';
import { useMessage } from '@/features/session/useMessage';
import { useLanguage } from '@/services/useLanguage';

import type { CommonExamSessionMode } from '../commonExamRules';
import { CommonExamSectionBanner } from '../components/CommonExamSectionBanner';
import type { CommonExamSectionScore } from '../types';
import { CommonExamModelAnswer } from './CommonExamModelAnswer';
import { CommonExamQuestionScoreHeader } from './CommonExamQuestionScoreHeader';
import {
  layoutBubbles,
  type ResultBubbleOptions,
  type SectionResultLayout,
} from './sectionResultBubbles';

export type CommonExamSectionResultProps = {
  /** Bottom margin of the whole view. */
  mb?: SpaceToken;
};

type SectionResultViewProps = CommonExamSectionResultProps & {
  mode: CommonExamSessionMode;
  /**
   * May be undefined when the record lacks the section; the banner then shows zeros.
   */
  summary: CommonExamSectionScore | undefined;
  /**
   * Should keep its identity between renders, as the build effect depends on it.
   */
  buildLayout: (options: ResultBubbleOptions) => SectionResultLayout;
  disableAudio: boolean;
  /**
   * Even when true, a question whose score entry has no model answer gets no box.
   */
  showModelAnswer: boolean;
  /** The banner's text; the points per question times the count when none is given. */
  bannerText?: string;
  /** Drawn between the banner and the bubbles. */
  beforeBubbles?: ReactNode;
};

const QUESTION_GAP: SpaceToken = '$8';

/**
 * One section of a finished exam as chat bubbles on a list of its own: the banner, the material,
 * then each question with its score line, the learner's answer and the model answer where there is one.
 */
export function CommonExamSectionResultView({
  mode,
  summary,
  buildLayout,
  disableAudio,
  showModelAnswer,
  bannerText,
  beforeBubbles,
  mb,
}: SectionResultViewProps) {
  const { t } = useTranslation();
  const { userSetting } = useUserContext();
  const { language } = useLanguage();
  const english = isEn(language.subTag);
  const engine = useMessage();
  // Lets callbacks stored in the bubbles read the current engine at call time instead of the one
  // from the first render.
  const engineRef = useRef(engine);
  // Has no dependency list, so it runs after each render. It stands before the build effect
  // because effects run in order, and that one must find the ref up to date.
  useEffect(() => {
    engineRef.current = engine;
  });
  // Null until the first effect has run, so the first render draws the banner without bubbles.
  const [layout, setLayout] = useState<SectionResultLayout | null>(null);

  // Built once, on the first show; the bubbles change afterwards only by playing or translating.
  const builtRef = useRef(false);
  // The flag stops later runs when the language or builder changes, and the length check stops a
  // second append to an engine that already has messages. Without them the same ids would be added
  // twice.
  useEffect(() => {
    if (builtRef.current || engineRef.current.messagesRef.current.length > 0) return;
    builtRef.current = true;
    const built = buildLayout({
      english,
      disableAudio,
      playAudio: (request) => engineRef.current.playAudio(request),
      // Resolves to true or false instead of throwing, so the bubble learns of a failure and can
      // close its translation box for another try.
      fetchTranslation: async ({ id, message }) => {
        try {
          const translation = await engineRef.current.translateMessage(message);
          // Goes by id into the engine, not into the layout, whose copy stays as built.
          engineRef.current.updateMessage(id, { translation });
          return true;
        } catch (error) {
          captureSentryException(error);
          return false;
        }
      },
    });
    // Appends in id order: three script lines take 0 to 2, the first question and answer 3 and 4,
    // the next pair 5 and 6.
    const bubbles = layoutBubbles(built);
    if (bubbles.length > 0) engineRef.current.appendMessage(bubbles);
    // Set even when there are no bubbles; the material and question blocks then stay empty.
    setLayout(built);
  }, [buildLayout, disableAudio, english]);

  // Rebuilt when the engine's list changes, which saves a search through the list for each bubble.
  const byId = useMemo(
    () => new Map(engine.messages.map((message) => [message.id, message])),
    [engine.messages],
  );
  const fontSizeSetting = userSetting?.fontSizeSetting;
  const bubble = (built: SessionMessage): ReactNode => {
    // Prefers the engine's live copy, which carries playback and translation changes; the built
    // copy stands in while the engine doesn't have that id yet.
    const message = byId.get(built.id) ?? built;
    return (
      <BubbleErrorBoundary key={built.id} id={built.id}>
        <MessageBox
          {...message}
          fontSizeSetting={fontSizeSetting}
          testID={`${mode}-bubble-${built.id}`}
        />
      </BubbleErrorBoundary>
    );
  };

  // A row without a score entry still shows: 0 points, out of the section's points per question,
  // or out of 0 if the summary is missing as well. An empty bannerText is kept, since the fallback
  // replaces only null and undefined.
  return (
    <VStack mb={mb} testID={`${mode}-result`}>
      <CommonExamSectionBanner
        mode={mode}
        text={
          bannerText ??
          t('commonExam.scoreAllocation', {
            N: summary?.scorePerQuestion ?? 0,
            COUNT: summary?.questionCount ?? 0,
          })
        }
        mb="$4"
      />
      {beforeBubbles}
      {layout && layout.material.length > 0 ? (
        <VStack mb={QUESTION_GAP} testID={`${mode}-material`}>
          {layout.material.map(bubble)}
        </VStack>
      ) : null}
      {layout?.questions.map((row) => (
        <Box key={row.index} mb={QUESTION_GAP} testID={`${mode}-question-${row.index}`}>
          <CommonExamQuestionScoreHeader
            mode={mode}
            index={row.index}
            score={row.score?.score ?? 0}
            scorePerQuestion={row.score?.scorePerQuestion ?? summary?.scorePerQuestion ?? 0}
          />
          {bubble(row.question)}
          {bubble(row.answer)}
          {/* A failed check leaves no model answer, and an empty box would say nothing. */}
          {showModelAnswer && row.score?.modelAnswer ? (
            <CommonExamModelAnswer
              modelAnswer={row.score.modelAnswer}
              english={english}
              translateMessage={(text) => engineRef.current.translateMessage(text)}
              testID={`${mode}-question-${row.index}-model-answer`}
            />
          ) : null}
        </Box>
      ))}
    </VStack>
  );
}
