/*
 * Builds the pages for the description modal that opens step 1 and leaves paging and buttons to
 * that modal. The phrase page is always there; the video page comes before it when includeVideo is
 * set, so the list has one or two entries.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { VStack } from '@/features/common/kit';
import { useLanguage } from '@/services/useLanguage';

import type { ExpressionPhrase } from '../expression/expressionSequence';
import { DailyLessonPhrase } from './DailyLessonPhrase';
import {
  DailyLessonDescriptionModal,
  type DescriptionPageItem,
} from './DailyLessonDescriptionModal';
import { LessonVideo, lessonVideoName } from './LessonVideo';

export type DailyExpressionReadyModalProps = {
  open: boolean;
  onClose: () => void;
  /** The explanatory video page, in the first lesson of stage 1. */
  includeVideo: boolean;
  /**
   * Give the same array between renders where possible, since a new one rebuilds the pages.
   */
  expressionPhrases: ExpressionPhrase[];
};

/** What the expression step asks of the learner, and the phrases it will practise. */
export const DailyExpressionReadyModal = memo(function DailyExpressionReadyModal({
  open,
  onClose,
  includeVideo,
  expressionPhrases,
}: DailyExpressionReadyModalProps) {
  const { t } = useTranslation();
  const { language } = useLanguage();
  const pageItems = useMemo(() => {
    const items: DescriptionPageItem[] = [];
    // Must be pushed first, because the order of the list is the order of the pages.
    if (includeVideo) {
      items.push({
        text: t('session.ready.title1'),
        component: <LessonVideo name={lessonVideoName(1, language.subTag)} />,
      });
    }
    // The title takes its number from the list: three phrases give "The 3 phrases". The rows are
    // numbered from 1.
    items.push({
      text: t('session.ready.title2', { N: expressionPhrases.length }),
      component: (
        <VStack px="$2">
          {expressionPhrases.map((phrase, index) => (
            <DailyLessonPhrase key={index} phrase={phrase} order={index + 1} />
          ))}
        </VStack>
      ),
    });
    return items;
  }, [includeVideo, expressionPhrases, language.subTag, t]);
  return (
    <DailyLessonDescriptionModal
      open={open}
      onClose={onClose}
      stepNumber={1}
      pageItems={pageItems}
    />
  );
});
