import { memo, type ReactNode } from 'react';
import Svg from 'react-native-svg';

import { resolveColor, resolveStyleProps, type ViewStyleProps } from './styleProps';
import { type KitColor } from './tokens';

export type IconProps = ViewStyleProps & { color?: KitColor; testID?: string };

type IconDrawing = {
  displayName: string;
  viewBox: string;
  /** The shapes, given the resolved colour (undefined when none was passed). */
  render: (color: string | undefined) => ReactNode;
};

/** A vector icon sized with the kit's properties (`w`, `h`, "$sm-w"...). */
export function createIcon({ displayName, viewBox, render }: IconDrawing) {
  function Icon({ color, testID, ...props }: IconProps) {
    const { style } = resolveStyleProps(props);
    const { width, height } = style as { width?: number | string; height?: number | string };
    return (
      <Svg testID={testID} viewBox={viewBox} width={width} height={height} style={style}>
        {render(resolveColor(color))}
      </Svg>
    );
  }
  Icon.displayName = displayName;
  return memo(Icon);
}
