/*
 * Lays out a section's title and icon on the left and, unless the caller turns it off, a pressable
 * link with a chevron on the right. What a press does is left to the caller.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import type { IconName } from '@/features/common/icons/iconGlyphs';
import { PageTitle } from '@/features/common/components/PageTitle';
import { HStack, Text } from '@/features/common/kit';

export type ProgressSectionHeaderProps = {
  title: string;
  icon: IconName;
  /**
   * Still required when showRightLink is false, though neither it nor onPress is used then.
   */
  linkText: string;
  onPress: () => void;
  /** The link shows unless this is false. */
  showRightLink?: boolean;
  /**
   * Without it and without linkTestID the link has no testID either.
   */
  testID?: string;
  /** Defaults to the header's testID with "-link". */
  linkTestID?: string;
};

/**
 * Widens the link's touch area by 16 points on each side without moving the layout: a row 20
 * points high takes touches over 52.
 */
const TOUCH_AREA = { top: 16, bottom: 16, left: 16, right: 16 };

/** A section title of the progress tab with its link to the section's own screen. */
export const ProgressSectionHeader = memo(function ProgressSectionHeader({
  title,
  icon,
  linkText,
  onPress,
  showRightLink = true,
  testID,
  linkTestID = testID ? `${testID}-link` : undefined,
}: ProgressSectionHeaderProps) {
  return (
    <HStack testID={testID} justifyContent="space-between" alignItems="center" mb="$3">
      <PageTitle title={title} icon={icon} />
      {showRightLink ? (
        <Pressable
          testID={linkTestID}
          accessibilityRole="link"
          hitSlop={TOUCH_AREA}
          onPress={onPress}
        >
          <HStack alignItems="center" space="xs">
            <Text bold color="$trueGray300" fontSize="$md" $sm-fontSize="$lg">
              {linkText}
            </Text>
            <AppIcon name="chevron-right" solid size={16} color="$trueGray300" />
          </HStack>
        </Pressable>
      ) : null}
    </HStack>
  );
});
