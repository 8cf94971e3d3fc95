/*
 * Draws a heading with an optional icon before it, the heading's font and line height growing
 * together with the window.
 */
import { memo } from 'react';

import {
  HStack,
  Heading,
  fontWithLineHeight,
  getResponsiveValue,
  type SpaceToken,
} from '@/features/common/kit';

import { AppIcon } from './AppIcon';
import type { IconName } from '../icons/iconGlyphs';

export type PageTitleProps = {
  title: string;
  /** Glyph name of the icon font. */
  icon?: IconName;
  /**
   * Has an effect only together with `icon`.
   */
  solid?: boolean;
  mb?: SpaceToken;
};

/** The icon-and-heading row at the top of a tab. */
export const PageTitle = memo(function PageTitle({
  title,
  icon,
  solid = false,
  mb,
}: PageTitleProps) {
  // The font token is picked during render: "$xl" in the xs class, "$2xl" from sm up. Without an
  // icon the heading stands alone in the row.
  return (
    <HStack testID="page-title" alignItems="center" space="sm" mb={mb}>
      {icon ? (
        <AppIcon
          testID="page-title-icon"
          name={icon}
          solid={solid}
          size={24}
          color="$secondary100"
        />
      ) : null}
      <Heading
        color="$secondary100"
        {...fontWithLineHeight(getResponsiveValue({ xs: '$xl', sm: '$2xl' }))}
      >
        {title}
      </Heading>
    </HStack>
  );
});
