import type { ReactNode } from 'react';

import { KeyboardDismissArea } from '@/features/common/components/KeyboardDismissArea';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { VStack } from '@/features/common/kit';

/**
 * The frame of the account change screens: the header with its back action over a column of
 * fields, where a tap outside a field closes the keyboard.
 */
export function AccountFormScreen({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => unknown;
  children: ReactNode;
}) {
  return (
    <ScreenContainer>
      <ScreenHeader title={title} onPress={onBack} />
      <KeyboardDismissArea>
        <VStack flex={1} px="$4" space="lg">
          {children}
        </VStack>
      </KeyboardDismissArea>
    </ScreenContainer>
  );
}
