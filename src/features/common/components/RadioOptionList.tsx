/*
 * Draws a vertical group of radio rows whose selection belongs to the caller: `value` decides
 * which row is checked, and a choice goes back through `onChange`. Option codes are numbers here
 * but text in the kit's group, so they are converted on the way in and come back as decimal
 * strings. The list picks one set of metrics for its rows and owns an animated offset per initial
 * row, keyed by option value. An effect slides those offsets to zero after mount, and the rows
 * merely apply the offset they are handed.
 */
import { memo, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { WINDOW_WIDTH } from '@/core/windowMetrics';
import {
  Box,
  HStack,
  Radio,
  RadioGroup,
  Text,
  VStack,
  fontWithLineHeight,
  type FontSizeToken,
  type KitColor,
  type SpaceToken,
  type StackSpace,
} from '@/features/common/kit';

import { useLatestRef } from './useLatestRef';
import { pickSize, type ComponentSize, type SizeTable } from './pickSize';
import { RadioRing } from './RadioRing';

/** One row of a `RadioOptionList`. */
export type RadioOption = {
  /** The setting code; unique within a list. */
  value: number;
  label: string;
  /**
   * An empty string counts as absent, so no second line is drawn.
   */
  description?: string;
  /** Italic text at the row's right end. */
  labelEnd?: string;
  /** Shows the list's `chipTopText` beside the label. */
  chipTop?: boolean;
  /**
   * Greys the label and ring and is passed to the kit's radio as `isDisabled`. A row that is both
   * checked and disabled keeps the checked background.
   */
  disabled?: boolean;
};

export type RadioOptionListProps = {
  options: RadioOption[];
  /**
   * Compared with `===` against the options' numbers. When it is undefined, or a number that no
   * option has, no row is drawn as checked.
   */
  value?: number;
  /** The chosen row's `value` as decimal text. */
  onChange?: (value: string) => void;
  size?: ComponentSize;
  /**
   * Also the colour of the chip's text, whether or not that row is checked.
   */
  checkedBgColor?: KitColor;
  chipTopText?: string;
  /** Rows slide in from the right when the list is first drawn. */
  slideIn?: boolean;
  /**
   * Called after the last row has arrived. It is not called when `slideIn` was off at the first
   * draw, or when unmounting cuts the slide short.
   */
  onAnimationEnd?: () => void;
  mb?: SpaceToken;
};

/**
 * `radius` is a plain number handed to the ring; the others are kit tokens. The list itself uses
 * `gap` for the space between rows, and the rows use the rest.
 */
type RowMetrics = {
  radius: number;
  font: FontSizeToken;
  gap: StackSpace;
  px: SpaceToken;
  py: SpaceToken;
};

const row = (
  radius: number,
  font: FontSizeToken,
  gap: StackSpace,
  px: SpaceToken,
  py: SpaceToken,
): RowMetrics => ({ radius, font, gap, px, py });

/**
 * Outer keys are the `size` prop, inner keys the window breakpoints. The steps overlap: `lg` at
 * `xs` equals `md` at `sm`. With radius 13 the ring is 26 across and its dot 26 * 0.6 = 15.6.
 */
export const RADIO_OPTION_SIZES: SizeTable<RowMetrics> = {
  sm: { xs: row(8, '$md', 'sm', '$4', '$3') },
  md: {
    xs: row(8, '$md', 'sm', '$4', '$3'),
    sm: row(10, '$lg', 'sm', '$4', '$3.5'),
    lg: row(12, '$xl', 'sm', '$4', '$3.5'),
  },
  lg: {
    xs: row(10, '$lg', 'sm', '$4', '$3.5'),
    sm: row(12, '$xl', 'md', '$6', '$4'),
    lg: row(13, '$2xl', 'md', '$6', '$4'),
  },
};

const SLIDE_MS = 350;
/**
 * Row i (from 0) starts at i * 80 ms and arrives 350 ms later, so five rows take 4 * 80 + 350 =
 * 670 ms in all.
 */
const SLIDE_STAGGER_MS = 80;

type OptionRowProps = {
  option: RadioOption;
  checked: boolean;
  metrics: RowMetrics;
  checkedBgColor: KitColor;
  chipTopText?: string;
  /**
   * Undefined for a row added after the first draw, which then gets no transform and stands in
   * place.
   */
  offset?: Animated.Value;
};

/**
 * `checked` is worked out by the list, so the ring and fill follow the caller's `value` and not
 * any state inside the kit's radio.
 */
function OptionRow({
  option,
  checked,
  metrics,
  checkedBgColor,
  chipTopText,
  offset,
}: OptionRowProps) {
  const { disabled = false } = option;
  // The checked test comes first, so a disabled row that is the current choice is still
  // recognisable.
  const fill = checked ? checkedBgColor : disabled ? '$backgroundDark900' : '$backgroundDark800';

  return (
    <Animated.View
      testID={`radio-option-${option.value}-slide`}
      style={offset ? { transform: [{ translateX: offset }] } : undefined}
    >
      <Radio
        testID={`radio-option-${option.value}`}
        value={String(option.value)}
        isDisabled={disabled}
        flexDirection="row"
        alignItems="center"
        gap="$3"
        rounded="$md"
        bg={fill}
        px={metrics.px}
        py={metrics.py}
      >
        <RadioRing
          testID={`radio-option-${option.value}`}
          radius={metrics.radius}
          checked={checked}
          ringColor={disabled ? '$trueGray500' : '$white'}
        />
        {/* Beside an end label the (short) label keeps its line, and the end label wraps. */}
        <VStack
          flexGrow={1}
          flexShrink={option.labelEnd ? 0 : 1}
          style={{ flexBasis: option.labelEnd ? 'auto' : 0 }}
        >
          <HStack alignItems="center" space="sm">
            <Text
              testID={`radio-option-${option.value}-label`}
              bold
              color={disabled ? '$trueGray500' : '$trueGray200'}
              flexShrink={1}
              {...fontWithLineHeight(metrics.font)}
            >
              {option.label}
            </Text>
            {option.chipTop ? (
              <Box bg="$secondary0" rounded="$full" px="$2" py="$0.5">
                <Text bold fontSize="$sm" color={checkedBgColor}>
                  {chipTopText}
                </Text>
              </Box>
            ) : null}
          </HStack>
          {option.description ? (
            <Text color="$trueGray300" fontSize="$sm" $sm-fontSize="$md" $lg-fontSize="$lg">
              {option.description}
            </Text>
          ) : null}
        </VStack>
        {option.labelEnd ? (
          <Text
            testID={`radio-option-${option.value}-label-end`}
            italic
            color="$trueGray300"
            fontSize="$sm"
            $sm-fontSize="$md"
            textAlign="right"
            flexShrink={1}
          >
            {option.labelEnd}
          </Text>
        ) : null}
      </Radio>
    </Animated.View>
  );
}

/**
 * The list of choices of the learning and session settings and the onboarding questions. With
 * `slideIn`, the rows present at the first draw slide in from the right once, 80 ms apart.
 */
export const RadioOptionList = memo(function RadioOptionList({
  options,
  value,
  onChange,
  size = 'md',
  checkedBgColor = '$indigo600',
  chipTopText,
  slideIn = false,
  onAnimationEnd,
  mb,
}: RadioOptionListProps) {
  const metrics = pickSize(RADIO_OPTION_SIZES, size);
  // Fixed at the first draw: later rows and later changes of `slideIn` stand in place.
  const [offsets] = useState(
    () =>
      new Map(
        options.map((option) => [option.value, new Animated.Value(slideIn ? WINDOW_WIDTH : 0)]),
      ),
  );
  // Frozen like the offsets. If the effect read the prop, turning `slideIn` on later would start a
  // slide over offsets that already rest at 0, and report its end.
  const [slidesIn] = useState(slideIn);
  // The effect depends on this ref and not on the callback. An inline `onAnimationEnd` is new on
  // each render, and as a dependency it would stop and restart the slide.
  const latestOnEnd = useLatestRef(onAnimationEnd);

  useEffect(() => {
    if (!slidesIn) return;
    // A Map iterates in insertion order, so the rows start in the order of `options`, top to
    // bottom. The native driver can be used because only a transform moves.
    const slide = Animated.stagger(
      SLIDE_STAGGER_MS,
      [...offsets.values()].map((offset) =>
        Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }),
      ),
    );
    slide.start(({ finished }) => {
      // A stopped animation reports `finished` as false, so the cleanup below does not trigger the
      // callback.
      if (finished) latestOnEnd.current?.();
    });
    return () => slide.stop();
  }, [offsets, slidesIn, latestOnEnd]);

  // An undefined `value` is passed on as undefined, since `String(undefined)` would select the
  // text "undefined".
  return (
    <RadioGroup
      testID="radio-option-list"
      value={value === undefined ? undefined : String(value)}
      onChange={onChange}
      mb={mb}
    >
      <VStack testID="radio-option-rows" space={metrics.gap}>
        {options.map((option) => (
          <OptionRow
            key={option.value}
            option={option}
            checked={option.value === value}
            metrics={metrics}
            checkedBgColor={checkedBgColor}
            chipTopText={chipTopText}
            offset={offsets.get(option.value)}
          />
        ))}
      </VStack>
    </RadioGroup>
  );
});
