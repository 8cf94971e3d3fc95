import { memo } from 'react';

import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

export type TalkSectionTitleProps = {
  emoji: string;
  title: string;
  /** -1 mirrors the emoji. */
  scaleX?: number;
  testID?: string;
};

/** The heading of a scene section: an emoji and the bold title, growing with the width. */
export const TalkSectionTitle = memo(function TalkSectionTitle({
  emoji,
  title,
  scaleX = 1,
  testID,
}: TalkSectionTitleProps) {
  return (
    <HStack testID={testID} alignItems="center" space="sm" mt="$6" mb="$3">
      <Text
        fontSize="$lg"
        $sm-fontSize="$xl"
        $lg-fontSize="$2xl"
        style={{ transform: [{ scaleX }] }}
      >
        {emoji}
      </Text>
      <Text bold color="$white" fontSize="$lg" $sm-fontSize="$xl" $lg-fontSize="$2xl">
        {title}
      </Text>
    </HStack>
  );
});
