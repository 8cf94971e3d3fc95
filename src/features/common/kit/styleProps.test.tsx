/*
 * Checks how kit properties become React Native styles, first by calling `resolveStyleProps`
 * directly and then by rendering kit primitives. The direct calls pass a `widthClass`, so their
 * results do not depend on the window. The rendered cases set `mockWindow.width` before `render`,
 * because there the class has to come from the mocked window. Expected values are the plain
 * numbers and codes behind the tokens, so changing the value of a token used here also means
 * changing its case.
 */
import { render, screen } from '@testing-library/react-native';

import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { Box, Center } from './Box';
import { type WidthClass } from './CustomKitConfig';
import { Spinner } from './Spinner';
import { HStack, VStack } from './Stack';
import { resolveStyleProps } from './styleProps';
import { Text } from './Text';

// Jest lifts this call above the imports, so the factory fetches its module with `requireActual`
// rather than through an imported name that would not be set yet.
jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

describe('resolveStyleProps', () => {
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ bg: '$backgroundDark950' }, { backgroundColor: '#171717' }],
    [{ bgColor: '#151313' }, { backgroundColor: '#151313' }],
    [{ borderColor: 'rgba(0,0,0,0.7)' }, { borderColor: 'rgba(0,0,0,0.7)' }],
    [
      { px: '$4', py: '$3.5', mb: '$0.5' },
      { paddingHorizontal: 16, paddingVertical: 14, marginBottom: 2 },
    ],
    [
      { w: '$full', h: '$2', minW: 50 },
      { width: '100%', height: 8, minWidth: 50 },
    ],
    [{ rounded: '$full' }, { borderRadius: 9999 }],
    [
      { rounded: '$lg', borderWidth: '$2' },
      { borderRadius: 8, borderWidth: 2 },
    ],
    [{ opacity: '$70' }, { opacity: 0.7 }],
    [
      { flex: 1, alignItems: 'center', position: 'absolute', top: 0 },
      { flex: 1, alignItems: 'center', position: 'absolute', top: 0 },
    ],
  ])('%p resolves to %p', (props, style) => {
    expect(resolveStyleProps(props, { widthClass: 'xs' }).style).toEqual(style);
  });

  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ color: '$trueGray400' }, { color: '#a3a3a3' }],
    [
      { fontSize: '$lg', lineHeight: '$lg' },
      { fontSize: 18, lineHeight: 24 },
    ],
    [
      { fontWeight: '$bold', letterSpacing: '$sm' },
      { fontWeight: '700', letterSpacing: -0.2 },
    ],
  ])('text property %p resolves to %p in a text', (props, style) => {
    expect(resolveStyleProps(props, { text: true, widthClass: 'xs' }).style).toEqual(style);
  });

  it('leaves text properties of a view to the primitive', () => {
    // With `text` left false, `color` lands in `rest` under its own name and with its token
    // unresolved: "$white", not a colour code.
    const { style, rest } = resolveStyleProps({ color: '$white', mt: '$2' }, { widthClass: 'xs' });
    expect(style).toEqual({ marginTop: 8 });
    expect(rest).toEqual({ color: '$white' });
  });

  it('passes other props on and drops absent values and unknown tokens', () => {
    const onPress = jest.fn();
    // `mb` is a style property, so its undefined value is dropped rather than handed on in `rest`.
    // "$nope" and "$toString" name no token; the second also shows that the lookup ignores members
    // inherited from `Object.prototype`.
    const { style, rest } = resolveStyleProps(
      { testID: 'x', onPress, mb: undefined, px: '$nope', bg: '$toString', 'aria-label': 'y' },
      { widthClass: 'xs' },
    );
    expect(style).toEqual({});
    expect(rest).toEqual({ testID: 'x', onPress, 'aria-label': 'y' });
  });

  // Each class applies from its own width up until a larger one overrides it.
  it.each<[WidthClass, number, number]>([
    ['xs', 12, 16],
    ['sm', 24, 16],
    ['md', 24, 20],
    ['lg', 32, 20],
    ['xl', 32, 20],
  ])('responsive properties at %s', (widthClass, paddingHorizontal, marginBottom) => {
    // The keys stand out of width order and plain `mb` comes last, yet the result follows the
    // classes. At md, `px` goes from 12 to 24 and "$lg-px" is not reached, while `mb` goes from 4
    // to 16 (xs) to 20 (md). The plain `mb` of 4 never shows, since xs applies at every width.
    const props = {
      px: '$3',
      '$sm-px': '$6',
      '$lg-px': '$8',
      '$md-mb': '$5',
      '$xs-mb': '$4',
      mb: '$1',
    };
    expect(resolveStyleProps(props, { widthClass }).style).toEqual({
      paddingHorizontal,
      marginBottom,
    });
  });

  it('shares one style object per set of properties and width class', () => {
    // `toBe` compares identity: a differing `testID` is no style property, so it stays out of the
    // cache key and the same object comes back.
    const first = resolveStyleProps({ px: '$4', bg: '$white' }, { widthClass: 'sm' }).style;
    expect(
      resolveStyleProps({ px: '$4', bg: '$white', testID: 'b' }, { widthClass: 'sm' }).style,
    ).toBe(first);
    // Nothing in this set varies by width, but the class is part of the key, so lg gets an object
    // of its own.
    expect(resolveStyleProps({ px: '$4', bg: '$white' }, { widthClass: 'lg' }).style).not.toBe(
      first,
    );
    expect(resolveStyleProps({ px: '$5', bg: '$white' }, { widthClass: 'sm' }).style).not.toBe(
      first,
    );
  });
});

describe('kit primitives', () => {
  it.each([
    [375, 16, 14],
    [400, 24, 16],
    [768, 24, 18],
  ])('draw their style properties at the window width (%p points)', (width, padding, fontSize) => {
    // 375 is below sm, so the plain values hold. 400 reaches md but not lg: padding 24 from
    // "$sm-px" and font size 16. 768 reaches lg, which gives 18.
    mockWindow.width = width;
    render(
      <Box testID="box" bg="$backgroundDark950" px="$4" $sm-px="$6">
        <Text
          testID="text"
          fontSize="$sm"
          $md-fontSize="$md"
          $lg-fontSize="$lg"
          style={{ opacity: 0.5 }}
        >
          a
        </Text>
      </Box>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: '#171717',
      paddingHorizontal: padding,
    });
    expect(screen.getByTestId('text')).toHaveStyle({ fontSize, opacity: 0.5 });
  });

  it('lay out stacks with named gaps, and centre', () => {
    mockWindow.width = 375;
    render(
      <>
        <VStack testID="v" space="sm" />
        <HStack testID="h" space="md" alignItems="center" />
        <Center testID="c" />
      </>,
    );
    expect(screen.getByTestId('v')).toHaveStyle({ flexDirection: 'column', gap: 8 });
    expect(screen.getByTestId('h')).toHaveStyle({
      flexDirection: 'row',
      gap: 12,
      alignItems: 'center',
    });
    expect(screen.getByTestId('c')).toHaveStyle({ alignItems: 'center', justifyContent: 'center' });
  });

  it('give a spinner its colour as a colour, not a style', () => {
    render(<Spinner testID="s" color="$white" mt="$2" />);
    // The token must be resolved before it reaches the primitive's `color` prop, because a view's
    // `color` is left out of the style; `mt` still becomes a margin.
    expect(screen.getByTestId('s').props.color).toBe('#FFFFFF');
    expect(screen.getByTestId('s')).toHaveStyle({ marginTop: 8 });
  });
});
