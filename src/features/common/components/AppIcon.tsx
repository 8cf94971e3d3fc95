import { memo, type ComponentType } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';

import { getColorCode, getResponsiveValue } from '@/features/common/kit/CustomKitConfig';

import { ICON_GLYPHS, type IconName } from '../icons/iconGlyphs';

// The props we hand the icon set.
type GlyphProps = {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
};

// Our own fonts hold only the glyphs the app draws (scripts/iconFont.ts), a few kilobytes each
// instead of half a megabyte with the glyph map, so the first screen's icons come with it.
const SolidGlyph = createIconSet(
  ICON_GLYPHS,
  'AppIcons-Solid',
  require('../icons/AppIconsSolid.ttf'),
) as unknown as ComponentType<GlyphProps>;
const RegularGlyph = createIconSet(
  ICON_GLYPHS,
  'AppIcons-Regular',
  require('../icons/AppIconsRegular.ttf'),
) as unknown as ComponentType<GlyphProps>;

/**
 * Starts fetching an icon font before the first icon asks for it, so that it comes beside the
 * start-up's requests rather than after them. A failure is left to the icon's own load.
 */
export function preloadIconFont({ solid }: { solid: boolean }): void {
  const Glyph = (solid ? SolidGlyph : RegularGlyph) as unknown as { loadFont(): Promise<void> };
  Glyph.loadFont().catch(() => undefined);
}

export type AppIconProps = {
  /** Glyph name in the icon font: "star", "chevron-left", "circle-check"... */
  name: IconName;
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
  const Glyph = solid ? SolidGlyph : RegularGlyph;
  return (
    <Glyph
      name={name}
      size={resolvedSize}
      color={color === undefined ? undefined : getColorCode(color)}
      testID={testID}
    />
  );
});
