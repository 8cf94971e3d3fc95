import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, Center } from '@/features/common/kit/Box';
import { Spinner } from '@/features/common/kit/Spinner';
import { Text } from '@/features/common/kit/Text';
import { type KitColor } from '@/features/common/kit/tokens';

import { GradientFill } from './GradientFill';

export type ScreenGradient = 'none' | 'dark' | 'light';

export type ScreenContainerProps = {
  /** Any value but "none" and "dark" draws the light gradient. */
  gradient?: ScreenGradient;
  /** Ignored by the gradients, which draw the container transparent. */
  bgColor?: KitColor;
  /** No gutter on any side; wins over the side flags. */
  disableGutters?: boolean;
  disableGuttersTop?: boolean;
  /** Also drops a gradient's right content margin (the side flags do, `disableGutters` does not). */
  disableGuttersRight?: boolean;
  disableGuttersBottom?: boolean;
  disableGuttersLeft?: boolean;
  overlayLoading?: boolean;
  overlayLoadingText?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

const GRADIENT_COLOURS = {
  dark: ['#151313', '#260077'],
  light: ['#49c9ff', '#4000c9'],
} as const;

const MIN_GUTTER = 12;

function LoadingVeil({ text }: { text?: string }) {
  return (
    <Center
      testID="screen-loading-overlay"
      position="absolute"
      top={0}
      right={0}
      bottom={0}
      left={0}
      bg="rgba(0,0,0,0.7)"
    >
      <Spinner size="large" color="$white" />
      {text ? (
        <Text mt="$2" color="$secondary0" fontSize="$sm" $sm-fontSize="$md" textAlign="center">
          {text}
        </Text>
      ) : null}
    </Center>
  );
}

/**
 * The root of a screen: fills its parent, keeps the content inside the safe-area gutters, paints
 * the background or a gradient, and can lay a loading veil over everything.
 */
export const ScreenContainer = memo(function ScreenContainer({
  gradient = 'none',
  bgColor = '$backgroundDark950',
  disableGutters = false,
  disableGuttersTop = false,
  disableGuttersRight = false,
  disableGuttersBottom = false,
  disableGuttersLeft = false,
  overlayLoading = false,
  overlayLoadingText,
  onLayout,
  children,
}: ScreenContainerProps) {
  const insets = useSafeAreaInsets();
  const gutters = {
    paddingTop: disableGutters || disableGuttersTop ? 0 : insets.top + MIN_GUTTER,
    paddingRight: disableGutters || disableGuttersRight ? 0 : insets.right,
    paddingBottom: disableGutters || disableGuttersBottom ? 0 : Math.max(insets.bottom, MIN_GUTTER),
    paddingLeft: disableGutters || disableGuttersLeft ? 0 : insets.left,
  };
  const variant = gradient === 'none' ? null : gradient === 'dark' ? 'dark' : 'light';

  const container = (
    <Box
      testID="screen-container"
      flex={1}
      w="100%"
      h="100%"
      bg={variant ? 'transparent' : bgColor}
      style={gutters}
      onLayout={onLayout}
    >
      {variant ? (
        <Box
          testID="screen-content"
          flex={1}
          ml={disableGuttersLeft ? undefined : '$3'}
          $sm-ml={disableGuttersLeft ? undefined : '$6'}
          mr={disableGuttersRight ? undefined : '$3'}
          $sm-mr={disableGuttersRight ? undefined : '$6'}
          mb={disableGuttersBottom ? undefined : '$2'}
          $sm-mb={disableGuttersBottom ? undefined : '$4'}
        >
          {children}
        </Box>
      ) : (
        children
      )}
      {overlayLoading ? <LoadingVeil text={overlayLoadingText} /> : null}
    </Box>
  );

  if (!variant) return container;
  return (
    <View style={styles.fill}>
      <GradientFill testID={`screen-gradient-${variant}`} colors={GRADIENT_COLOURS[variant]} />
      {container}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
