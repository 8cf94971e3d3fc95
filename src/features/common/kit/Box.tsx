/*
 * Two plain views taking the kit's props, the second centring its children both ways.
 */
import { View, type ViewProps } from 'react-native';

import { createKitComponent } from './createKitComponent';

export const Box = createKitComponent<ViewProps>(View, 'Box');

export const Center = createKitComponent<ViewProps>(View, 'Center', {
  alignItems: 'center',
  justifyContent: 'center',
});
