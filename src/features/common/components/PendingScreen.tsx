import { memo } from 'react';

import { Heading } from '@/features/common/kit/Text';

import { ScreenContainer } from './ScreenContainer';

/** A screen whose content is still to come: its container and a heading that names it. */
export const PendingScreen = memo(function PendingScreen({
  title,
  testID,
}: {
  title: string;
  testID: string;
}) {
  return (
    <ScreenContainer>
      <Heading testID={testID} color="$textLight0" mx="$4">
        {title}
      </Heading>
    </ScreenContainer>
  );
});
