import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { isEn, isEs, isFr } from '@/core/languages';
import { GradientFill } from '@/features/common/components/GradientFill';
import { HStack, Text, type SpaceToken } from '@/features/common/kit';

import {
  COMMON_EXAM_SESSION_MODE_COLOR,
  COMMON_EXAM_SESSION_MODE_TITLE_KEY,
  isCommonExamSessionMode,
} from '../commonExamRules';

export type CommonExamSectionBannerProps = {
  /** A section id; any other text draws the band without a title. */
  mode: string;
  /** The points text, already translated. */
  text: string;
  mt?: SpaceToken;
  mb?: SpaceToken;
};

const RADIUS = 12;
// Sections without colours (unknown ids) still get a band, in the first section's colours.
const FALLBACK_COLOURS = COMMON_EXAM_SESSION_MODE_COLOR.expression;

// Latin-script titles run longer, so they start one size down.
const LATIN_TITLE = { fontSize: '$md', '$sm-fontSize': '$lg' } as const;
const OTHER_TITLE = { fontSize: '$lg', '$sm-fontSize': '$xl' } as const;
const POINTS = { fontSize: '$sm', '$sm-fontSize': '$md' } as const;

/** The coloured band that opens each section of the exam, with its title and points. */
export const CommonExamSectionBanner = memo(function CommonExamSectionBanner({
  mode,
  text,
  mt,
  mb,
}: CommonExamSectionBannerProps) {
  const { t, i18n } = useTranslation();
  const known = isCommonExamSessionMode(mode);
  const colours = known ? COMMON_EXAM_SESSION_MODE_COLOR[mode] : FALLBACK_COLOURS;
  const title = known ? t(COMMON_EXAM_SESSION_MODE_TITLE_KEY[mode]) : '';
  const language = i18n.language;
  const titleFont = isEn(language) || isEs(language) || isFr(language) ? LATIN_TITLE : OTHER_TITLE;

  return (
    <HStack
      testID={`common-exam-section-banner-${mode}`}
      mt={mt}
      mb={mb}
      px="$4"
      py="$5"
      alignItems="center"
      justifyContent="space-between"
      rounded={RADIUS}
      overflow="hidden"
    >
      <GradientFill testID="common-exam-section-banner-gradient" colors={colours} radius={RADIUS} />
      <Text testID="common-exam-section-banner-title" color="$white" bold {...titleFont}>
        {title}
      </Text>
      <Text testID="common-exam-section-banner-text" color="$white" {...POINTS}>
        {text}
      </Text>
    </HStack>
  );
});
