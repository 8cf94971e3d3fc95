/*
 * The platform's activity indicator with the kit's props. Its colour is a prop of its own and not
 * a style, so the token is turned into a plain colour before being handed over.
 */
import { memo } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { createKitComponent, type KitProps } from './createKitComponent';
import { resolveColor } from './styleProps';
import { type KitColor } from './tokens';

const Indicator = createKitComponent<ActivityIndicatorProps>(ActivityIndicator, 'Spinner');

export type SpinnerProps = Omit<KitProps<ActivityIndicatorProps>, 'color'> & { color?: KitColor };

export const Spinner = memo(function Spinner({ color, ...props }: SpinnerProps) {
  return <Indicator color={resolveColor(color)} {...props} />;
});
