/*
 * Lays out a header row of three parts and passes its presses on; saving, deleting and leaving are
 * done by the caller's callbacks. The two side boxes have the same width of 64, which keeps the
 * title centered whatever they hold.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { Box, HStack, Text } from '@/features/common/kit';

import { HeaderIconButton } from './HeaderIconButton';

export type PhraseEditorHeaderProps = {
  title: string;
  onBack: () => unknown;
  /**
   * Called straight from the press, so any question to the learner has to be asked by the caller.
   */
  onDelete: () => unknown;
  /**
   * When false the delete control is not drawn, but its box stays, so the title does not shift.
   */
  isEditMode: boolean;
};

/**
 * Serves the delete text; the back button brings its own from HeaderIconButton.
 */
const HIT_SLOP = 8;

/** The editor's header: back (which saves an edit), the title, and delete in edit mode. */
export const PhraseEditorHeader = memo(function PhraseEditorHeader({
  title,
  onBack,
  onDelete,
  isEditMode,
}: PhraseEditorHeaderProps) {
  const { t } = useTranslation();
  // Back and delete are both wrapped, so a quick double tap does not run either callback twice.
  const { once } = usePreventDoubleTap();
  return (
    <HStack alignItems="center" px="$4" py="$3">
      <Box w={64} alignItems="flex-start">
        <HeaderIconButton icon="chevron-left" onPress={once(onBack)} testID="phrase-editor-back" />
      </Box>
      <Box flex={1}>
        <Text bold fontSize="$lg" color="$textLight0" textAlign="center" numberOfLines={1}>
          {title}
        </Text>
      </Box>
      <Box w={64} alignItems="flex-end">
        {isEditMode ? (
          <Pressable
            testID="phrase-editor-delete"
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={once(onDelete)}
          >
            <Text color="$error500" bold>
              {t('common.deleteShort')}
            </Text>
          </Pressable>
        ) : null}
      </Box>
    </HStack>
  );
});
