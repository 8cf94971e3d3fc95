/*
 * Puts together the whole result page from one exam record. The total score gives the estimated
 * level, which the headline and the level table share, while the board takes the single section
 * scores. Below them, the current version picks an ordered list of sections, and a switch turns
 * each name into its view. The record and the audio flag are handed down; the section views do
 * their own layout.
 */
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { isJapan } from '@/api/region';
import { useDeviceRegion } from '@/api/useDeviceRegion';
import { useRegion } from '@/api/useRegion';
import { isJa } from '@/core/languages';
import { HStack, VStack } from '@/features/common/kit/Stack';
import type { SpaceToken } from '@/features/common/kit';
import { Text } from '@/features/common/kit/Text';
import { useLanguage } from '@/services/useLanguage';

import { CommonExamScoreBoardContent } from '../board/CommonExamScoreBoardContent';
import { getCefrByScore } from '../commonExamRules';
import type { CommonExamData } from '../types';
import { useCommonExamVersion } from '../useCommonExamVersion';
import { CefrLevelTable } from './CefrLevelTable';
import { CommonExamConversationResult } from './CommonExamConversationResult';
import { CommonExamExpressionResult } from './CommonExamExpressionResult';
import { CommonExamReadingBasicResult } from './CommonExamReadingBasicResult';
import { CommonExamReadingEssayResult } from './CommonExamReadingEssayResult';
import { CommonExamWritingResult } from './CommonExamWritingResult';
import type { EssayMode } from './sectionResultBubbles';

const SECTION_GAP: SpaceToken = '$16';

/**
 * The names double as React keys and, for the conversation and passage views, as the mode prop.
 */
type ResultSection =
  'expression' | 'readingBasic' | EssayMode | 'writing' | 'conversation' | 'discussion';

// Exam order of each version.
const NORMAL_SECTIONS: readonly ResultSection[] = [
  'expression',
  'readingBasic',
  'readingAdvanced',
  'writing',
  'conversation',
];
/**
 * Shares writing and conversation with the normal list but puts conversation first, so the order
 * can't be derived from one common list.
 */
const DIFFICULT_SECTIONS: readonly ResultSection[] = [
  'conversation',
  'readingDifficult1',
  'readingDifficult2',
  'writing',
  'discussion',
];

/** A finished exam: the board, the estimated level, then every section of the current version. */
export function CommonExamResultDetail({
  commonExamData,
  disableAudio = false,
  mb,
}: {
  commonExamData: CommonExamData;
  /**
   * Off by default, which leaves the play buttons in; pass true for a record whose audio is empty.
   */
  disableAudio?: boolean;
  mb?: SpaceToken;
}) {
  const { t } = useTranslation();
  // The region's version decides the sections, whatever version the record was taken in.
  const { isDifficultVersion } = useCommonExamVersion();
  const { region } = useRegion();
  const { deviceRegion } = useDeviceRegion();
  const { language } = useLanguage();
  const { scoreSummary } = commonExamData;
  // Derived from the total alone, so section scores don't influence the level except through that
  // total.
  const cefr = getCefrByScore(scoreSummary.total.score);
  // Needs both conditions: a Japanese region with an English interface, or a Japanese interface
  // elsewhere, hides the average on the board and in the table alike.
  const showJapaneseAverage = isJapan(region, deviceRegion) && isJa(language.subTag);
  const data = commonExamData;

  // Writing is the one view that gets no audio flag, as it plays nothing.
  const sectionView = (section: ResultSection): ReactNode => {
    switch (section) {
      case 'expression':
        return <CommonExamExpressionResult commonExamData={data} disableAudio={disableAudio} />;
      case 'readingBasic':
        return <CommonExamReadingBasicResult commonExamData={data} disableAudio={disableAudio} />;
      case 'writing':
        return <CommonExamWritingResult commonExamData={data} />;
      // Both names share a view, and the narrowed section tells it which of the two to show.
      case 'conversation':
      case 'discussion':
        return (
          <CommonExamConversationResult
            mode={section}
            commonExamData={data}
            disableAudio={disableAudio}
          />
        );
      // What remains here is exactly EssayMode. A new ResultSection name without a case of its own
      // would land here and fail to type-check against the mode prop.
      default:
        return (
          <CommonExamReadingEssayResult
            mode={section}
            commonExamData={data}
            disableAudio={disableAudio}
          />
        );
    }
  };

  // A section missing from the summary counts as 0 on the board, so a record of the other version
  // still renders. The total has no such fallback and must be present.
  return (
    <VStack mb={mb} testID="common-exam-result-detail">
      <CommonExamScoreBoardContent
        isDifficultVersion={isDifficultVersion}
        totalScore={scoreSummary.total.score}
        expressionScore={scoreSummary.expression?.score ?? 0}
        readingScore={scoreSummary.reading?.score ?? 0}
        writingScore={scoreSummary.writing?.score ?? 0}
        conversationScore={scoreSummary.conversation?.score ?? 0}
        discussionScore={scoreSummary.discussion?.score ?? 0}
        animation
        showJapaneseAverageText={showJapaneseAverage}
      />
      <HStack justifyContent="space-between" alignItems="center" mt="$8" mb="$3">
        <Text color="$white" fontSize="$md">
          {t('commonExam.estimatedCefr')}
        </Text>
        <Text color="$yellow400" fontSize="$3xl" bold testID="estimated-cefr">
          {cefr}
        </Text>
      </HStack>
      <CefrLevelTable cefr={cefr} showJapaneseAverageText={showJapaneseAverage} />
      <VStack mt={SECTION_GAP} space="4xl">
        {(isDifficultVersion ? DIFFICULT_SECTIONS : NORMAL_SECTIONS).map((section) => (
          <Fragment key={section}>{sectionView(section)}</Fragment>
        ))}
      </VStack>
    </VStack>
  );
}
