import { useEffect, useState } from 'react';

import { getLessonsCurriculumsByLessonCurriculumIdExpression } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';

import type { ExpressionPhrase, ExpressionTopic } from './expressionSequence';

export type ExpressionDataOutputs = {
  /** Both lists are in and not empty. */
  isDataReady: boolean;
  expressionPhrases: ExpressionPhrase[];
  /** Four per phrase, as one list in phrase order. */
  expressionTopics: ExpressionTopic[];
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isPhrase = (value: unknown): value is ExpressionPhrase =>
  isRecord(value) && isText(value.textBlank) && isText(value.textLocalized);

const isTopic = (value: unknown): value is ExpressionTopic =>
  isRecord(value) &&
  isText(value.textBlank) &&
  isText(value.textFullEn) &&
  isText(value.textFullLocalized) &&
  isRecord(value.avatarUtterance) &&
  isText(value.avatarUtterance.audioData);

/** The lesson's material from the reply; a reply of another shape gives nothing. */
export function readExpressionMaterial(data: unknown): Omit<ExpressionDataOutputs, 'isDataReady'> {
  const empty = { expressionPhrases: [], expressionTopics: [] };
  if (!isRecord(data)) return empty;
  const { expressionPhrases, expressionTopics } = data;
  if (!Array.isArray(expressionPhrases) || !Array.isArray(expressionTopics)) return empty;
  const topics = expressionTopics.flat();
  if (!expressionPhrases.every(isPhrase) || !topics.every(isTopic)) return empty;
  return { expressionPhrases, expressionTopics: topics };
}

/** The phrases and practice sentences of the lesson, asked once per lesson id. */
export function useDailyExpressionData(lessonCurriculumId: number): ExpressionDataOutputs {
  const [material, setMaterial] = useState<Omit<ExpressionDataOutputs, 'isDataReady'>>({
    expressionPhrases: [],
    expressionTopics: [],
  });
  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const { data, error } = await getLessonsCurriculumsByLessonCurriculumIdExpression({
          path: { lessonCurriculumId },
        });
        if (error !== undefined) throw new Error('Failed to fetch expression material');
        const read = readExpressionMaterial(data);
        if (read.expressionTopics.length === 0) {
          throw new Error('The expression material has no sentences');
        }
        if (current) setMaterial(read);
      } catch (error) {
        // The step waits, and the learner can still leave through the header.
        captureSentryException(error);
      }
    })();
    return () => {
      current = false;
    };
  }, [lessonCurriculumId]);
  return {
    ...material,
    isDataReady: material.expressionPhrases.length > 0 && material.expressionTopics.length > 0,
  };
}
