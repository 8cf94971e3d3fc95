import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { HStack, Text, VStack } from '@/features/common/kit';
import { useLanguage } from '@/services/useLanguage';

import {
  DailyLessonDescriptionModal,
  type DescriptionPageItem,
} from './DailyLessonDescriptionModal';
import { LessonVideo, lessonVideoName } from './LessonVideo';

export type ExpressionPhrase = { textBlank: string; textLocalized: string };

export type DailyExpressionReadyModalProps = {
  open: boolean;
  onClose: () => void;
  /** The explanatory video page, in the first lesson of stage 1. */
  includeVideo: boolean;
  expressionPhrases: ExpressionPhrase[];
};

/** One numbered phrase of a lesson: its template and its meaning. */
export const DailyLessonPhrase = memo(function DailyLessonPhrase({
  number,
  textBlank,
  textLocalized,
}: ExpressionPhrase & { number: number }) {
  return (
    <HStack space="md" mb="$3" alignItems="flex-start" testID={`lesson-phrase-${number}`}>
      <Text bold color="$blue600" fontSize="$lg">
        {number}
      </Text>
      <VStack flex={1}>
        <Text bold color="$coolGray800" fontSize="$lg">
          {textBlank}
        </Text>
        <Text color="$coolGray500">{textLocalized}</Text>
      </VStack>
    </HStack>
  );
});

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
    if (includeVideo) {
      items.push({
        text: t('session.ready.title1'),
        component: <LessonVideo name={lessonVideoName(1, language.subTag)} />,
      });
    }
    items.push({
      text: t('session.ready.title2', { N: expressionPhrases.length }),
      component: (
        <VStack px="$2">
          {expressionPhrases.map((phrase, index) => (
            <DailyLessonPhrase key={index} number={index + 1} {...phrase} />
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
