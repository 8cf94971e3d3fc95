import type { ReactNode } from 'react';

import { Box, HStack, Text, VStack } from '@/features/common/kit';

/** A titled card of the feedback screens, with an optional line at the title's right end. */
export function SessionFeedbackCard({
  title,
  supportText,
  children,
  testID,
}: {
  title: string;
  supportText?: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <VStack w="100%" testID={testID}>
      <HStack justifyContent="space-between" alignItems="center" mb="$2">
        <Text bold color="$textLight0">
          {title}
        </Text>
        {supportText ? (
          <Text color="$textLight200" fontSize="$sm" testID={testID && `${testID}-support`}>
            {supportText}
          </Text>
        ) : null}
      </HStack>
      <Box rounded="$lg" bg="$secondary800" p="$4">
        {children}
      </Box>
    </VStack>
  );
}
