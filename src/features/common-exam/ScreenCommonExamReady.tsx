/*
 * Shows the chosen avatar, the native language, a caution about the length and the Start button,
 * and sends each tap to its own screen. The screen keeps no state: the avatar comes from a hook
 * and the language row is a component given only a press handler, so choices made on the avatar
 * and language screens appear here on return. MotherTongueHeading picks one of two layouts for the
 * note beside the language title, depending on the interface language.
 */
import { type Href, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useBackHandler } from '@/core/backHandlers';
import { isEn, isEs, isFr } from '@/core/languages';
import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { SCREENS } from '@/features/common/SCREENS';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { Box, HStack, Text, VStack } from '@/features/common/kit';
import { AvatarListItem } from '@/features/session/avatarPicker/AvatarListItem';
import { useAvatar } from '@/features/session/useAvatar';

import { MotherTongueLanguageRow } from './components/MotherTongueLanguageRow';

/** Roughly how long the whole exam takes, for the caution above Start. */
const EXAM_MINUTES = 20;

/**
 * The same title and note in two layouts: with English, French or Spanish the note stands under
 * the title, with others, such as Japanese, it sits beside it in smaller type. The test IDs differ
 * by layout, and the tests tell the two apart by them.
 */
function MotherTongueHeading() {
  // This hook also re-renders the heading when the interface language changes. The language checks
  // below are plain calls made during render, so they are evaluated again only because of that.
  const { t } = useTranslation();
  const title = (
    <Text bold color="$textLight0" fontSize="$md" $lg-fontSize="$xl">
      {t('commonExam.motherTongue.title')}
    </Text>
  );
  // The Latin-script interfaces run long, so their note goes on a line of its own.
  if (isEn() || isFr() || isEs()) {
    return (
      <VStack mb="$2" testID="common-exam-ready-language-heading-stacked">
        {title}
        <Text color="$trueGray300" fontSize="$sm">
          {t('commonExam.motherTongue.reason')}
        </Text>
      </VStack>
    );
  }
  // Aligning to the end sets the smaller note level with the bottom of the title instead of its
  // middle.
  return (
    <HStack
      alignItems="flex-end"
      space="sm"
      mb="$2"
      testID="common-exam-ready-language-heading-inline"
    >
      {title}
      <Text color="$trueGray300" fontSize="$xs">
        {t('commonExam.motherTongue.reason')}
      </Text>
    </HStack>
  );
}

/** Before the exam: who examines, which native language the writing uses, and Start. */
export default function ScreenCommonExamReady() {
  const { t } = useTranslation();
  const router = useRouter();
  const { avatar } = useAvatar();
  // Wraps the Start press alone, the one that opens the exam session; the avatar and language rows
  // call push directly.
  const { once } = usePreventDoubleTap();

  // Always back to the progress tab, also when a deep link opened this screen.
  const goBack = useCallback(() => router.dismissTo(SCREENS.PROGRESS as Href), [router]);
  // The system back and the header arrow share goBack, so both leave by the same route. dismissTo
  // returns to a progress screen already in the stack instead of putting a second one on top.
  useBackHandler({ onBackPress: goBack });

  // The empty Box with flex 1 takes the spare height and so pushes the rows, the caution and Start
  // to the bottom. On a short screen it shrinks first.
  return (
    <ScreenContainer gradient="dark">
      <ScreenHeader title="" onPress={goBack} />
      <VStack flex={1} px="$4" testID="screen-common-exam-ready">
        <Box flex={1} />
        <VStack mb="$6">
          <Text bold color="$textLight0" mb="$2" fontSize="$md" $lg-fontSize="$xl">
            {t('talk.ready.avatar')}
          </Text>
          <AvatarListItem
            name={avatar.name}
            accent={avatar.accent}
            profileUrl={avatar.profileUrl}
            rightContent="chevron"
            onPress={() => router.push(SCREENS.COMMON_EXAM_AVATAR as Href)}
            testID="common-exam-ready-avatar"
          />
        </VStack>
        <VStack mb="$6">
          <MotherTongueHeading />
          <MotherTongueLanguageRow
            onPress={() => router.push(SCREENS.COMMON_EXAM_LANGUAGE as Href)}
          />
        </VStack>
        <Text color="$textLight0" textAlign="center" mb="$3" testID="common-exam-ready-caution">
          {t('commonExam.startCaution', { N: EXAM_MINUTES })}
        </Text>
        <PrimaryButton
          buttonText={t('common.start')}
          onPress={once(() => router.push(SCREENS.COMMON_EXAM_SESSION as Href))}
          size="lg"
          rounded
          elevated
          haptics="light"
          testID="common-exam-ready-start"
        />
      </VStack>
    </ScreenContainer>
  );
}
