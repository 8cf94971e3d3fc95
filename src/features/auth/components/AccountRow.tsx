import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Box,
  Center,
  HStack,
  Spinner,
  Text,
  VStack,
  createKitComponent,
} from '@/features/common/kit';

export type AccountRowProps = {
  onPress: () => unknown;
  /** What the round badge at the left holds. */
  IconComponent: ReactNode;
  /** Shown in a column right of the badge. */
  children?: ReactNode;
  isLastUsed?: boolean;
  /** A spinner stands in for badge and content. */
  loading?: boolean;
  testID?: string;
};

const BADGE_SIZE = 40;

const Card = createKitComponent<PressableProps>(Pressable, 'AccountCard', {
  w: '100%',
  p: '$4',
  bg: '$white',
  borderWidth: 1,
  borderColor: '$secondary200',
  rounded: '$xl',
});

/** One row of the account picker: a white card with a badge and the row's lines. */
export const AccountRow = memo(function AccountRow({
  onPress,
  IconComponent,
  children,
  isLastUsed = false,
  loading = false,
  testID,
}: AccountRowProps) {
  const { t } = useTranslation();
  return (
    <Card
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={styles.shadow}
    >
      {isLastUsed ? (
        <Box
          testID={testID && `${testID}-last-used`}
          position="absolute"
          top={-20}
          left={0}
          px="$2"
          borderWidth={1}
          borderColor="$primary500"
          rounded="$sm"
          bg="$white"
        >
          <Text color="$primary500" fontSize="$xs" bold>
            {t('auth.account.lastUsed')}
          </Text>
        </Box>
      ) : null}
      {loading ? (
        <Center h={BADGE_SIZE}>
          <Spinner testID={testID && `${testID}-spinner`} size="small" color="$secondary400" />
        </Center>
      ) : (
        <HStack alignItems="center" space="md">
          <Center w={BADGE_SIZE} h={BADGE_SIZE} rounded="$full" bg="$secondary100">
            {IconComponent}
          </Center>
          <VStack flex={1}>{children}</VStack>
        </HStack>
      )}
    </Card>
  );
});

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
