import { memo, type ComponentType } from 'react';

import { getColorCode, getResponsiveValue } from '@/features/common/kit/CustomKitConfig';

import { lazyComponent } from '../lazyComponent';
import { afterFirstScreen } from '../startUpRun';

// The icon set ships untyped; these are the props we hand it.
type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
  testID?: string;
};

// The icon set and its font loader are large: during start-up they load once its first screen
// has been painted (the start screen has an icon). That frame could not show the glyph anyway,
// since the font only starts loading with the set.
const Glyph = lazyComponent(() =>
  afterFirstScreen()
    .then(() => import('@expo/vector-icons/FontAwesome6'))
    .then((icons) => ({ default: icons.default as ComponentType<GlyphProps> })),
);

export type AppIconProps = {
  /** Glyph name in the icon font: "star", "chevron-left", "circle-check"... */
  name: string;
  /** Hex code or colour token. */
  color?: string;
  /** Size at xs, and the fall-back of the larger classes. */
  size?: number;
  'sm-size'?: number;
  'lg-size'?: number;
  /** Solid style instead of the regular one. */
  solid?: boolean;
  testID?: string;
};

/**
 * One glyph of the icon font. Its size follows the width class only when `size` or `sm-size` is
 * given; otherwise the font's default applies and `lg-size` alone does nothing.
 */
export const AppIcon = memo(function AppIcon({
  name,
  color,
  size,
  'sm-size': smSize,
  'lg-size': lgSize,
  solid = false,
  testID,
}: AppIconProps) {
  const resolvedSize =
    size !== undefined || smSize !== undefined
      ? getResponsiveValue({ xs: size, sm: smSize, lg: lgSize })
      : undefined;
  return (
    <Glyph
      name={name}
      size={resolvedSize}
      color={color === undefined ? undefined : getColorCode(color)}
      solid={solid}
      testID={testID}
    />
  );
});
