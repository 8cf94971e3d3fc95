/*
 * Draws one row of radio choices and reports the chosen one. Option values are numbers to the
 * caller but text to the radio group, so they are turned into strings on the way in and come back
 * through onChange still as strings. Ring radius and label font come from one size table, read on
 * each render.
 */
import { memo } from 'react';

import {
  HStack,
  Radio,
  RadioGroup,
  Text,
  fontWithLineHeight,
  type FontSizeToken,
  type SpaceToken,
} from '@/features/common/kit';

import { pickSize, type SizeTable } from './pickSize';
import { RadioRing } from './RadioRing';

/**
 * Each `value` must be unique within a group, since it serves as the React key, the test id and
 * the radio's own value.
 */
export type HorizontalRadioOption = { value: number; label: string };

export type HorizontalRadioGroupProps = {
  /**
   * Only undefined means that no value is passed on; 0 is a real choice and becomes "0".
   */
  value?: number;
  /** The chosen option's `value` as decimal text. */
  onChange?: (value: string) => void;
  options: readonly HorizontalRadioOption[];
  mb?: SpaceToken;
  /** "sm", "md" or "lg"; any other size throws. */
  size?: string;
};

type OptionMetrics = { radius: number; font: FontSizeToken };

const metrics = (radius: number, font: FontSizeToken): OptionMetrics => ({ radius, font });

/**
 * An entry holds from its width class up to the next one given, so "md" has radius 9 at sm and 11
 * from lg.
 */
export const HORIZONTAL_RADIO_SIZES: SizeTable<OptionMetrics> = {
  sm: { xs: metrics(8, '$md'), sm: metrics(8, '$md'), lg: metrics(10, '$lg') },
  md: { xs: metrics(8, '$md'), sm: metrics(9, '$lg'), lg: metrics(11, '$xl') },
  lg: { xs: metrics(9, '$lg'), sm: metrics(10, '$xl'), lg: metrics(12, '$2xl') },
};

/**
 * Widens each radio's touch area by 10 points on every side without moving the layout.
 */
const HIT_SLOP = 10;

/** A row of choices spread over the full width, each a ring with its label to the right. */
export const HorizontalRadioGroup = memo(function HorizontalRadioGroup({
  value,
  onChange,
  options,
  mb,
  size = 'md',
}: HorizontalRadioGroupProps) {
  const { radius, font } = pickSize(HORIZONTAL_RADIO_SIZES, size);
  return (
    <RadioGroup
      testID="horizontal-radio-group"
      value={value === undefined ? undefined : String(value)}
      onChange={onChange}
      mb={mb}
    >
      <HStack w="100%">
        {options.map((option) => (
          <Radio
            key={option.value}
            testID={`horizontal-radio-${option.value}`}
            value={String(option.value)}
            hitSlop={HIT_SLOP}
            flex={1}
            flexDirection="row"
            alignItems="center"
            gap="$2"
          >
            {({ checked }) => (
              <>
                <RadioRing
                  testID={`horizontal-radio-${option.value}`}
                  radius={radius}
                  checked={checked}
                />
                <Text bold color="$trueGray200" {...fontWithLineHeight(font)}>
                  {option.label}
                </Text>
              </>
            )}
          </Radio>
        ))}
      </HStack>
    </RadioGroup>
  );
});
