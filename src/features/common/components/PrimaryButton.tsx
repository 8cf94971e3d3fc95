/*
 * Draws the app's button and runs its press feedback. The size and window width class pick one set
 * of measurements, which the button, its label and its shadow share. Touch-down sets off the
 * haptics and, on an elevated button, a short dip; the press itself goes to onPress through the
 * double-tap guard. The two paths are separate, so a tap that the guard drops still gives its
 * feedback.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { hapticsService } from '@/core/HapticsService';
import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { Box } from '@/features/common/kit/Box';
import { Button, ButtonSpinner } from '@/features/common/kit/Button';
import { getColorCode } from '@/features/common/kit/CustomKitConfig';
import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { type FontSizeToken, type KitColor, type SpaceToken } from '@/features/common/kit/tokens';

import { AppIcon } from './AppIcon';
import { FitText } from './FitText';
import { pickSize, type ComponentSize, type SizeTable } from './pickSize';

export type HapticsStrength = 'none' | 'light' | 'medium' | 'heavy';

export type PrimaryButtonProps = {
  buttonText?: string;
  /** Runs through the double-tap guard; may return a promise. */
  onPress?: () => unknown;
  /** Takes no touches; colours stay, so screens pass dimmer ones themselves. */
  disabled?: boolean;
  /** Draws a spinner instead of the label; presses still go through. */
  loading?: boolean;
  /**
   * "md" when absent; a value outside the type throws during render.
   */
  size?: ComponentSize;
  bgColor?: KitColor;
  color?: KitColor;
  rounded?: boolean;
  outlined?: boolean;
  /**
   * Seen only with `outlined`; falls back to the label's colour.
   */
  borderColor?: KitColor;
  /** Hard shadow below and a pressed-down movement. */
  elevated?: boolean;
  /**
   * Used only with `elevated`; a colour token or a colour code.
   */
  shadowColor?: string;
  haptics?: HapticsStrength;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  /**
   * An empty string draws no error row.
   */
  errorText?: string;
  errorTextColor?: KitColor;
  /**
   * Holds at every width unless `sm-mb` replaces it from sm up.
   */
  mb?: SpaceToken;
  'sm-mb'?: SpaceToken;
  /**
   * Also the prefix for the ids of the inner parts, such as "-shadow" and "-label".
   */
  testID?: string;
};

/**
 * `shadowOffset` is both how far the shadow sits below the button and the margin that makes room
 * for it.
 */
type ButtonMetrics = { height: number; font: FontSizeToken; shadowOffset: number };

const metrics = (height: number, font: FontSizeToken, shadowOffset: number): ButtonMetrics => ({
  height,
  font,
  shadowOffset,
});

/**
 * Each entry holds until the next class given. "md" in a 400-point window therefore uses its sm
 * entry, 48 high with an offset of 4, and from lg it is 64 high with 6.
 */
export const PRIMARY_BUTTON_SIZES: SizeTable<ButtonMetrics> = {
  sm: { xs: metrics(40, '$md', 4), sm: metrics(40, '$md', 4), lg: metrics(56, '$xl', 6) },
  md: { xs: metrics(40, '$md', 4), sm: metrics(48, '$lg', 4), lg: metrics(64, '$2xl', 6) },
  lg: { xs: metrics(48, '$lg', 4), sm: metrics(54, '$2xl', 5), lg: metrics(70, '$3xl', 7) },
};

/**
 * The arrow functions look the method up at call time, which keeps its `this` and lets a spy set
 * later be seen. A null entry makes the optional call below do nothing.
 */
const HAPTIC_IMPACTS: Record<HapticsStrength, (() => Promise<void>) | null> = {
  none: null,
  light: () => hapticsService.impactLight(),
  medium: () => hapticsService.impactMedium(),
  heavy: () => hapticsService.impactHeavy(),
};

/**
 * Less than the smallest shadow offset, 4, so at least one point of shadow still shows at the
 * bottom of the dip.
 */
const PRESS_DEPTH = 3;
const PRESS_MS = 100;
const ICON_INSET = 16;
/**
 * Added to the inset on both sides even when there is one icon, which keeps the label centred: 16
 * + 28 = 44 points of padding.
 */
const ICON_ROOM = 28;
const LABEL_INSET = 12;

/**
 * Runs down and back up in 200 ms altogether, however long the finger stays. The native driver can
 * run it because it moves a transform and not the layout.
 */
function pressDown(offset: Animated.Value) {
  const move = (toValue: number) =>
    Animated.timing(offset, {
      toValue,
      duration: PRESS_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
  Animated.sequence([move(PRESS_DEPTH), move(0)]).start();
}

/**
 * Positioned absolutely, so an icon takes no room in the button's row and cannot push the label
 * aside. Pinning top and bottom gives the slot the full height, in which the icon is centred.
 */
function IconSlot({
  side,
  testID,
  children,
}: {
  side: 'left' | 'right';
  testID: string;
  children: ReactNode;
}) {
  return (
    <Box
      testID={testID}
      position="absolute"
      top={0}
      bottom={0}
      left={side === 'left' ? ICON_INSET : undefined}
      right={side === 'right' ? ICON_INSET : undefined}
      justifyContent="center"
    >
      {children}
    </Box>
  );
}

/** The standard full-width button, sized by width class. */
export const PrimaryButton = memo(function PrimaryButton({
  buttonText,
  onPress,
  disabled = false,
  loading = false,
  size = 'md',
  bgColor = '$trueGray100',
  color = '$textDark900',
  rounded = false,
  outlined = false,
  borderColor,
  elevated = false,
  shadowColor,
  haptics = 'none',
  startIcon,
  endIcon,
  errorText,
  errorTextColor = '$white',
  mb,
  'sm-mb': smMb,
  testID = 'primary-button',
}: PrimaryButtonProps) {
  const { height, font, shadowOffset } = pickSize(PRIMARY_BUTTON_SIZES, size);
  // Created once and kept over re-renders, so a render in the middle of a dip does not reset it.
  const [offset] = useState(() => new Animated.Value(0));
  const { once } = usePreventDoubleTap();
  // Wrapped again only when onPress changes; a caller passing a fresh function on each render gets
  // a fresh wrapper each time.
  const handlePress = useMemo(() => once(onPress), [once, onPress]);
  const radius = rounded ? '$full' : '$lg';

  const handlePressIn = () => {
    // The haptics promise is not awaited, so the dip starts at once.
    void HAPTIC_IMPACTS[haptics]?.();
    if (elevated) pressDown(offset);
  };

  // The shadow comes before the button so that the button is painted over it. Only the inner view
  // is translated, so the surrounding layout stays still during a dip.
  return (
    <Box testID={`${testID}-container`} w="100%" mb={mb} $sm-mb={smMb ?? mb}>
      {/* The shadow stays put while the button moves down onto it. */}
      <Box testID={`${testID}-body`} mb={elevated ? shadowOffset : undefined}>
        {elevated ? (
          <Box
            testID={`${testID}-shadow`}
            position="absolute"
            top={shadowOffset}
            left={0}
            right={0}
            h={height}
            rounded={radius}
            style={{ backgroundColor: getColorCode(shadowColor ?? '$secondary300') }}
          />
        ) : null}
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          <Button
            testID={testID}
            isDisabled={disabled}
            onPressIn={handlePressIn}
            onPress={handlePress}
            h={height}
            // The label keeps clear of the rounded ends and of the icons standing over them.
            px={startIcon || endIcon ? ICON_INSET + ICON_ROOM : LABEL_INSET}
            bg={bgColor}
            rounded={radius}
            borderWidth={outlined ? 1 : 0}
            borderColor={borderColor ?? color}
          >
            {startIcon ? (
              <IconSlot side="left" testID={`${testID}-start-icon`}>
                {startIcon}
              </IconSlot>
            ) : null}
            {loading ? (
              <ButtonSpinner testID={`${testID}-spinner`} color={color} />
            ) : (
              // One centred line at the button's size, smaller where a language's label is longer.
              <FitText
                testID={`${testID}-label`}
                fontSize={font}
                fontWeight="$semibold"
                color={color}
                textAlign="center"
                flexShrink={1}
              >
                {buttonText}
              </FitText>
            )}
            {endIcon ? (
              <IconSlot side="right" testID={`${testID}-end-icon`}>
                {endIcon}
              </IconSlot>
            ) : null}
          </Button>
        </Animated.View>
      </Box>
      {errorText ? (
        <HStack testID={`${testID}-error`} mt="$2" space="xs" alignItems="center">
          <AppIcon
            testID={`${testID}-error-icon`}
            name="circle-exclamation"
            solid
            size={14}
            color={errorTextColor}
          />
          <Text color={errorTextColor} fontSize="$sm">
            {errorText}
          </Text>
        </HStack>
      ) : null}
    </Box>
  );
});
