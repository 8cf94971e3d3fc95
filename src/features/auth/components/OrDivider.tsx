import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Box, HStack, Text, type KitColor, type SpaceToken } from '@/features/common/kit';

export type OrDividerProps = {
  color: KitColor;
  mt?: SpaceToken;
  mb?: SpaceToken;
  my?: SpaceToken;
};

const RULE_WIDTH = 80;

/** "or" between two short rules, all in one colour: between the e-mail form and the social buttons. */
export const OrDivider = memo(function OrDivider({ color, mt, mb, my }: OrDividerProps) {
  const { t } = useTranslation();
  return (
    <HStack
      testID="or-divider"
      w="100%"
      alignItems="center"
      justifyContent="center"
      space="md"
      my={my}
      mt={mt}
      mb={mb}
    >
      <Box w={RULE_WIDTH} h={1} bg={color} />
      <Text color={color} fontSize="$sm">
        {t('common.or')}
      </Text>
      <Box w={RULE_WIDTH} h={1} bg={color} />
    </HStack>
  );
});
