import { memo, useMemo } from 'react';
import { Pressable } from 'react-native';
import { useRouter } from 'expo-router';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import {
  Box,
  Center,
  Heading,
  fontWithLineHeight,
  getResponsiveValue,
  type SpaceToken,
} from '@/features/common/kit';

import { AppIcon } from './AppIcon';

export type ScreenHeaderProps = {
  /** One bold line, cut with an ellipsis; no title line when absent. */
  title?: string;
  /** What the back chevron does; by default the router goes back. */
  onPress?: () => unknown;
  mb?: SpaceToken;
  'sm-mb'?: SpaceToken;
  px?: SpaceToken;
  py?: SpaceToken;
};

// The chevron reaches this far beyond its glyph on every side.
const BACK_HIT_SLOP = 16;

/** Back chevron at the left edge and a title centred on the whole row. */
export const ScreenHeader = memo(function ScreenHeader({
  title,
  onPress,
  mb = '$3',
  'sm-mb': smMb = '$6',
  px = '$3',
  py = '$3',
}: ScreenHeaderProps) {
  const router = useRouter();
  const { once } = usePreventDoubleTap();
  const goBack = useMemo(() => once(onPress ?? (() => router.back())), [once, onPress, router]);

  return (
    <Center
      testID="screen-header"
      w="100%"
      flexDirection="row"
      mb={mb}
      $sm-mb={smMb}
      px={px}
      py={py}
    >
      {/* Outside the row's flow, so it does not push the title off centre. */}
      <Box position="absolute" top={0} bottom={0} left={0} px={px} justifyContent="center">
        <Pressable
          testID="screen-header-back"
          accessibilityRole="button"
          hitSlop={BACK_HIT_SLOP}
          onPress={goBack}
        >
          <AppIcon
            testID="screen-header-back-icon"
            name="chevron-left"
            color="$trueGray400"
            size={16}
            sm-size={20}
          />
        </Pressable>
      </Box>
      {title ? (
        <Heading
          testID="screen-header-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          mx="$6"
          {...fontWithLineHeight(getResponsiveValue({ xs: '$lg', sm: '$xl' }))}
        >
          {title}
        </Heading>
      ) : null}
    </Center>
  );
});
