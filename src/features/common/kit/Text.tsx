import { memo } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { type KitProps } from './createKitComponent';
import { getTextDefaults } from './CustomKitConfig';
import { resolveStyleProps, type TextStyleProps } from './styleProps';
import { fontSizes, type FontSizeToken } from './tokens';

export type TextProps = KitProps<NativeTextProps, TextStyleProps> & {
  bold?: boolean;
  italic?: boolean;
};

// Light on the dark theme unless a screen says otherwise.
const TEXT_DEFAULTS: TextStyleProps = { color: '$textDark200', fontSize: '$md' };
const HEADING_DEFAULTS: TextStyleProps = { ...TEXT_DEFAULTS, fontSize: '$xl', fontWeight: '$bold' };

function renderText(defaults: TextStyleProps, { bold, italic, ...props }: TextProps) {
  const { style, rest } = resolveStyleProps(
    {
      ...defaults,
      ...(bold && { fontWeight: '$bold' }),
      ...(italic && { fontStyle: 'italic' }),
      ...props,
    },
    { text: true },
  );
  return (
    <NativeText
      {...getTextDefaults()}
      // As on a phone, a text is not selectable unless it says so: a double tap on a control
      // must not select the words of the screen it opens.
      selectable={false}
      {...rest}
      style={props.style ? [style, props.style] : style}
    />
  );
}

/** All text of the app goes through this, so the kit's text defaults reach every line. */
export const Text = memo(function Text(props: TextProps) {
  return renderText(TEXT_DEFAULTS, props);
});

export const Heading = memo(function Heading(props: TextProps) {
  return renderText(HEADING_DEFAULTS, { accessibilityRole: 'header', ...props });
});

/** A font size with a line height of the same number of points, as text props. */
export function fontWithLineHeight(token: FontSizeToken): {
  fontSize: FontSizeToken;
  lineHeight: number;
} {
  return { fontSize: token, lineHeight: fontSizes[token.slice(1) as keyof typeof fontSizes] };
}
