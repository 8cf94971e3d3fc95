/*
 * Draws the three feedback texts as titled cards and counts words from the messages for the
 * vocabulary card. Missing texts and a zero count are handled here, so callers can pass what they
 * have.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { Text, VStack } from '@/features/common/kit';

import { getWordCount } from '../sessionSummary';
import type { SessionMessage } from '../types';
import { SessionFeedbackCard } from './SessionFeedbackCard';

/** The three feedback cards: overall, vocabulary with the learner's word count, grammar. */
export function SessionFeedbackSummary({
  overallFeedback,
  vocabularyFeedback,
  grammarFeedback,
  messages,
}: {
  overallFeedback?: string;
  vocabularyFeedback?: string;
  grammarFeedback?: string;
  messages: readonly SessionMessage[];
}) {
  const { t } = useTranslation();
  // Recounted only when the messages array changes identity, so a list mutated in place would keep
  // its old count.
  const wordCount = useMemo(() => getWordCount(messages), [messages]);
  // An undefined text becomes an empty one, so the card and its test id exist either way.
  const body = (text: string | undefined, testID: string) => (
    <Text color="$textLight0" testID={testID}>
      {text ?? ''}
    </Text>
  );
  // A count of 12 ends the vocabulary title line with ": 12" after the label; a count of 0 passes
  // undefined and the card leaves that line out.
  return (
    <VStack space="lg">
      <SessionFeedbackCard title={t('session.feedback.summary')} testID="feedback-summary">
        {body(overallFeedback, 'feedback-summary-text')}
      </SessionFeedbackCard>
      <SessionFeedbackCard
        title={t('session.feedback.vocabulary')}
        supportText={wordCount > 0 ? `${t('session.feedback.wordCount')}: ${wordCount}` : undefined}
        testID="feedback-vocabulary"
      >
        {body(vocabularyFeedback, 'feedback-vocabulary-text')}
      </SessionFeedbackCard>
      <SessionFeedbackCard title={t('session.feedback.grammar')} testID="feedback-grammar">
        {body(grammarFeedback, 'feedback-grammar-text')}
      </SessionFeedbackCard>
    </VStack>
  );
}
