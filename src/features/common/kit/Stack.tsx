/*
 * Builds a vertical and a horizontal stack from one factory, which fixes the direction and turns a
 * named space into a gap token.
 */
import { memo } from 'react';
import { View, type ViewProps } from 'react-native';

import { createKitComponent, type KitProps } from './createKitComponent';
import { type SpaceToken } from './tokens';

/** Named gaps between a stack's children. */
export const STACK_SPACE = {
  xs: '$1',
  sm: '$2',
  md: '$3',
  lg: '$4',
  xl: '$5',
  '2xl': '$6',
  '3xl': '$7',
  '4xl': '$8',
} as const satisfies Record<string, SpaceToken>;

export type StackSpace = keyof typeof STACK_SPACE;

export type StackProps = KitProps<ViewProps> & { space?: StackSpace };

/**
 * Runs once per direction at load, so each stack keeps one component identity across renders.
 */
function createStack(flexDirection: 'row' | 'column', displayName: string) {
  const Styled = createKitComponent<ViewProps>(View, displayName, { flexDirection });
  function Stack({ space, ...props }: StackProps) {
    // `space="lg"` gives a gap of "$4"; without `space` the gap is undefined. A `gap` among the
    // caller's props comes later and wins.
    return <Styled gap={space && STACK_SPACE[space]} {...props} />;
  }
  Stack.displayName = displayName;
  return memo(Stack);
}

export const VStack = createStack('column', 'VStack');
export const HStack = createStack('row', 'HStack');
